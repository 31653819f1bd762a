/*
 * Builds the chat's bottom menu and opens it as a sheet. The choice is reported through the
 * onReport callback and not through the sheet's promise, which carries no value. Cancelling or
 * closing by other means leaves onReport uncalled.
 */
import { CommonText } from '@/basic_components/common_text/common_text';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { showBottomSheet, type OverlayPromise } from '@/toolkit/navigation/overlay_routes';
import { sp, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

function MenuRow({ text, textColor, onTap }: { text: string; textColor: number; onTap: () => void }) {
  return (
    <SafeTapWidget
      role="button"
      aria-label={text}
      onTap={onTap}
      style={{ height: w(58), display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <CommonText text={text} textColor={textColor} fontSize={sp(16)} />
    </SafeTapWidget>
  );
}

export interface ChatMenuWidgetProps {
  /** Runs after the sheet has closed. */
  onReport: () => void;
  /**
   * Cancel is wired straight to this, and Report calls it before its own callback.
   */
  close: () => void;
}

/** The chat page's "…" sheet: report the partner, or cancel. */
export function ChatMenuWidget({ onReport, close }: ChatMenuWidgetProps) {
  return (
    <div
      data-testid="chat-menu"
      style={{
        background: color(0xffffffff),
        borderTopLeftRadius: w(10),
        borderTopRightRadius: w(10),
        padding: `0 ${w(20)}px`,
      }}
    >
      <MenuRow
        text={S.Report}
        textColor={0xff333333}
        onTap={() => {
          // Closing comes first, so the menu has been told to go before onReport starts anything;
          // onReport then runs within the same tap.
          close();
          onReport();
        }}
      />
      <div style={{ height: 1, background: color(0xffeeeeee) }} />
      <MenuRow text={S.Cancel} textColor={0xffff5e20} onTap={close} />
      <div style={{ height: CommonConst.paddingBottom }} />
    </div>
  );
}

export function showChatMenuSheet(onReport: () => void): OverlayPromise<void> {
  // The wrapper calls close() without arguments, so nothing from the tap can end up as the sheet's
  // result.
  return showBottomSheet<void>((close) => <ChatMenuWidget onReport={onReport} close={() => close()} />, {
    name: 'chat_menu_sheet',
  });
}
