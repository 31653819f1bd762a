import type { ReactNode } from 'react';
import { DepsHost } from '@/toolkit/deps';
import { PersonalBinding } from '@/user_service_imp/personal/personal_binding';
import { PersonalPage } from '@/user_service_imp/personal/personal_page';

/** The personal tab inside the main tab page: its controller lives as long as the tab's view. */
export function PersonalTab() {
  return (
    <DepsHost binding={PersonalBinding} label="personal tab">
      <PersonalPage />
    </DepsHost>
  );
}

export function personalTabPage(): ReactNode {
  return <PersonalTab />;
}
