import { observer } from 'mobx-react-lite';
import { SplashController } from '@/app_entry_service_imp/splash/splash_controller';
import { assetUrl } from '@/assets/asset_map';
import { useController } from '@/toolkit/deps';
import { w } from '@/toolkit/screen_util';

/** The first route: the logo in the middle; the controller asks for consent and moves on to the main page. */
export const SplashPage = observer(function SplashPage() {
  useController(SplashController);
  return (
    <div
      data-testid="splash_page"
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <img
        alt="Quorlin"
        src={assetUrl('images/common/ic_spash_logo.svg')}
        style={{ width: w(100), display: 'block' }}
      />
    </div>
  );
});
