// One pupil's check-in: the avatar, name and time, the excellent mark, the text and the files.
import type { ReactNode } from 'react';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { ScaleDownBox } from '@/basic_components/scale_down_box/scale_down_box';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { service } from '@/services/services';
import { sp, w } from '@/toolkit/screen_util';

/**
 * Takes plain values instead of the check-in model, so the caller does the conversions: the id as
 * text, an absent clock text as "", and the files already decoded.
 */
export interface ClockInDetailItemWidgetProps {
  studentId: string | undefined;
  name: string | undefined;
  photo: string | undefined;
  sex: number | undefined;
  createdAt: string | undefined;
  clock: string;
  files: FileSelectedModel[];
  /**
   * Written only to the root's data-event-id attribute; nothing that is drawn depends on it.
   */
  eventId: string;
  /** Shown at the header's top right while the check-in is marked excellent. */
  excellent?: ReactNode;
  /** Shown after the name when the check-in is locked. */
  lock?: ReactNode;
}

/**
 * Draws from top to bottom a header of fixed height, the full text without a line limit, and the
 * files as a read-only list. It holds no state and has no tap handler of its own; the card around
 * it handles taps.
 */
export function ClockInDetailItemWidget(props: ClockInDetailItemWidgetProps) {
  const ui = service(CommonUIService);
  // The root is positioned relative so that the excellent mark can sit absolutely in its corner
  // without pushing the header. That slot is tested against undefined, so a caller leaves the mark
  // out with undefined; null would still produce the wrapper. In the name column, minWidth 0 lets
  // the flex item shrink below the width of its content.
  return (
    <div data-testid="clock-detail-item" data-event-id={props.eventId} style={{ position: 'relative' }}>
      <div style={{ height: w(4) }} />
      <div style={{ height: w(54), display: 'flex', alignItems: 'center' }}>
        <div style={{ width: w(40), height: w(40), flexShrink: 0 }}>
          {ui.studentHeaderImg(props.sex, props.photo, props.name, w(40), { memberId: props.studentId })}
        </div>
        <div style={{ width: w(10) }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <ScaleDownBox style={{ maxWidth: w(210) }}>
              <CommonText text={props.name ?? ''} textColor={0xff333333} fontSize={sp(15)} maxLines={1} />
            </ScaleDownBox>
            {props.lock}
          </div>
          <div style={{ display: 'flex', gap: w(4), marginTop: w(2) }}>
            <CommonText text={props.createdAt ?? ''} textColor={0xff999999} fontSize={sp(12)} />
            <CommonText text={S.Submit} textColor={0xff999999} fontSize={sp(12)} />
          </div>
        </div>
      </div>
      {props.excellent === undefined ? null : (
        <div style={{ position: 'absolute', top: w(8), right: 0 }}>{props.excellent}</div>
      )}
      <CommonText text={props.clock} textColor={0xff333333} fontSize={sp(15)} fontHeight={1.6} />
      <div style={{ paddingTop: w(10), paddingBottom: w(8) }}>
        <PickFileWidget
          fileList={props.files}
          isEdit={false}
          itemDirection="vertical"
          insets={{ left: 0, top: 0, right: 0, bottom: 0 }}
          picMaxNum={20}
          videoMaxNum={20}
          audioMaxNum={20}
          fileMaxNum={20}
        />
      </div>
    </div>
  );
}

/**
 * The box is larger than the icon to give it room beside the name: 25 against 13 leaves 6 on each
 * side, and since the icon is aligned to the bottom, the 18 against 15 leaves 3 above it.
 */
export function ClockLockMark() {
  return (
    <div
      data-testid="clock-lock-mark"
      style={{
        width: w(25),
        height: w(18),
        maxWidth: w(60),
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <CommonImage url="images/clockIn/ic_clock_lock.svg" width={w(13)} height={w(15)} />
    </div>
  );
}

/**
 * Meant for the excellent slot, which starts 8 below the top. With its height of 40 the mark ends
 * at 48, inside the header, which ends at 4 + 54 = 58, so it stays clear of the text below.
 */
export function ClockExcellentMark() {
  return (
    <div data-testid="clock-excellent-mark">
      <CommonImage url="images/clockIn/ic_excellent_logo.svg" width={w(48)} height={w(40)} />
    </div>
  );
}
