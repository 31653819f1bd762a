/*
 * Shows the payee's code picture in a scrolling area and passes a held press on to the controller.
 * `useLongPress` builds the pointer handlers around one timer, and the page spreads them over the
 * box that holds the picture. While the picture loads, `Loading` takes its place.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { S } from '@/generated/l10n';
import { PaymentCodeController } from '@/pay_cost_service_imp/payment_code/payment_code_controller';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sw, w } from '@/toolkit/screen_util';

/**
 * Milliseconds a press must last: one released after 300 does nothing, one held for 500 fires
 * while the finger is still down.
 */
const longPressMs = 500;

/**
 * The top border has a stronger colour than the other three sides, which is what makes the turning
 * of the ring visible.
 */
function Loading() {
  return (
    <div style={{ height: w(300), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        role="progressbar"
        style={{
          width: w(30),
          height: w(30),
          borderRadius: '50%',
          border: `4px solid ${color(0x33ff5e20)}`,
          borderTopColor: color(0xffff5e20),
          animation: 'spin 1s linear infinite',
        }}
      />
    </div>
  );
}

/** Fires `onLongPress` when a press is held; the browser's own menu is replaced by it. */
function useLongPress(onLongPress: () => void) {
  // A ref keeps the timer handle across renders without causing one, so a re-render during a press
  // does not lose it.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  return {
    onPointerDown: () => {
      // A second pointer going down restarts the countdown instead of leaving two timers running.
      cancel();
      timer.current = setTimeout(() => {
        // Forgotten before the callback runs, so the release that follows finds nothing to cancel.
        timer.current = undefined;
        onLongPress();
      }, longPressMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault: () => void }) => e.preventDefault(),
  };
}

/**
 * The handlers sit on the padded box, so a press on the margin beside the picture counts too. The
 * picture's width is the screen less `w(32)`, which is the box's side padding of `w(16)` taken
 * twice; change the two together. Leaving the box or a cancelled pointer, as when the browser
 * takes the gesture over for scrolling, stops the countdown.
 */
export const PaymentCodePage = observer(function PaymentCodePage() {
  const c = useController(PaymentCodeController);
  const press = useLongPress(() => void c.longPressed());
  return (
    <div style={{ position: 'absolute', inset: 0, background: color(0xffffffff) }}>
      <StatusPageWithAppBar
        status={c.pageStatus}
        title={S.PayCode}
        errorText={c.errorMsg}
        builder={() => (
          // A long screenshot of the payee's app is taller than the screen: the page scrolls so that the code it
          // holds, often in its lower half, can be brought into view whole.
          <div
            style={{
              height: '100%',
              overflowY: 'auto',
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'flex-start',
            }}
          >
            <div
              data-testid="payment-code-image"
              {...press}
              style={{ width: '100%', padding: `${w(14)}px ${w(16)}px`, boxSizing: 'border-box' }}
            >
              <CommonImage
                url={c.imageUrl}
                width={sw(1) - w(32)}
                fit="contain"
                filterQuality="high"
                placeholderBuilder={() => <Loading />}
              />
            </div>
          </div>
        )}
      />
    </div>
  );
});
