/*
 * Draws the storage page as a status page whose body is two cards, one for the cache with a clean
 * button and one for the other files. The page component obtains the controller and passes it down
 * to the body. Sizes flow one way, from the controller's observables into the cards, while a tap
 * on the button goes back to the controller, which measures again after cleaning.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { r, sp, w } from '@/toolkit/screen_util';
import { SpaceOccupiedController } from '@/user_service_imp/setting/space_occupied/space_occupied_controller';

/**
 * A plain component fed by props, so it needs no observer of its own. The size row has a minimum
 * height, which keeps the description from jumping down when an empty size is replaced by text.
 * Without an action, the corner box is left out altogether.
 */
function StorageCard(props: { testId: string; title: string; size: string; description: string; action?: ReactNode }) {
  return (
    <section
      data-testid={props.testId}
      aria-label={props.title}
      style={{
        position: 'relative',
        marginTop: w(12),
        padding: w(16),
        borderRadius: r(10),
        background: color(0xfff7f7f7),
      }}
    >
      <div style={ColorExtension.textStyle15(0xff333333, { fontWeight: 500 })}>{props.title}</div>
      <div
        data-testid={`${props.testId}_size`}
        style={{ ...ColorExtension.textStyle20(0xff333333, { fontWeight: 600 }), marginTop: w(8), minHeight: w(28) }}
      >
        {props.size}
      </div>
      <div style={{ ...ColorExtension.textStyle13(0xff999999), marginTop: w(8) }}>{props.description}</div>
      {props.action !== undefined ? (
        <div style={{ position: 'absolute', top: w(12), right: w(12) }}>{props.action}</div>
      ) : null}
    </section>
  );
}

/**
 * An observer in its own right, because the sizes are read in this component's render and not in
 * the page's. When one arrives, the body redraws; without the wrapper the cards would keep their
 * first, empty text.
 */
const StorageBody = observer(function StorageBody({ controller: c }: { controller: SpaceOccupiedController }) {
  return (
    // Scrolls even when the cards fit.
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'scroll',
        padding: `${w(16)}px ${w(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div role="heading" aria-level={2} style={ColorExtension.textStyle16(0xff333333, { fontWeight: 500 })}>
        {S.StorageDetails}
      </div>
      <StorageCard
        testId="storage_cache"
        title={S.Cache}
        size={c.cacheSize}
        description={S.CacheDes}
        action={
          <CommonButton
            data-testid="storage_clean"
            onTap={() => c.cleanAppCache()}
            text={S.Clean}
            width={w(56)}
            height={w(28)}
            padding={0}
            textStyle={{ color: color(0xffffffff), fontSize: sp(13) }}
          />
        }
      />
      <StorageCard
        testId="storage_other"
        title={S.Other}
        size={c.otherSize}
        description={S.ApplicationRequiredFilesDes}
      />
    </div>
  );
});

/**
 * Tracks the title, status and error text only. The body is built by a callback that passes the
 * controller itself, so no size is read here.
 */
export const SpaceOccupiedPage = observer(function SpaceOccupiedPage() {
  const c = useController(SpaceOccupiedController);
  return (
    <div data-testid="space_occupied_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        title={c.pageName}
        status={c.status}
        errorText={c.errorText}
        builder={() => <StorageBody controller={c} />}
      />
    </div>
  );
});
