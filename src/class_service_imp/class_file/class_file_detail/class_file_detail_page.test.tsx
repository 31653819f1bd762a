/*
 * Renders the detail page against a controller put into a freshly reset container, without going
 * through the binding or the navigator. `getByText` throws when its text is missing, so each
 * lookup is a check in itself.
 */
import { render, screen } from '@testing-library/react';
import { ClassFileDetailController } from '@/class_service_imp/class_file/class_file_detail/class_file_detail_controller';
import { ClassFileDetailPage } from '@/class_service_imp/class_file/class_file_detail/class_file_detail_page';
import { deps } from '@/toolkit/deps';

describe('file detail page', () => {
  it('shows the placeholder text whatever it was opened with', () => {
    deps.reset();
    deps.put(ClassFileDetailController, new ClassFileDetailController());
    render(<ClassFileDetailPage />);
    expect(screen.getByText('ClassFileDetail')).toBeTruthy();
    expect(screen.getByText('This page is :')).toBeTruthy();
  });
});
