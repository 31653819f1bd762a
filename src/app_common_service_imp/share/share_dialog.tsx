// The share sheet: the targets in a grid of four columns, a divider and "取消".
import type { JShareModel } from '@/services/app_common_service/model/j_share_message_model';
import { assetUrl } from '@/assets/asset_map';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';

const columns = 4;

/**
 * One row of 100 per four targets begun, plus 100 that the divider and the cancel button share
 * with the grid: 4 targets give 200, 5 give 300 and none gives 100.
 */
export function shareSheetHeight(targetCount: number): number {
  return 100 * (Math.ceil(targetCount / columns) + 1);
}

/** `chatReady` false shows the chat-app targets as unavailable; a tap on one still reaches `onSelect`. */
export function ShareDialog({
  targets,
  onSelect,
  onCancel,
  chatReady = true,
}: {
  /**
   * The icon path is also the React key of a target's button, so two targets in one list must not
   * share an icon.
   */
  targets: readonly JShareModel[];
  onSelect: (target: JShareModel) => void;
  onCancel: () => void;
  chatReady?: boolean;
}) {
  return (
    <div
      data-testid="share-dialog"
      style={{
        height: w(shareSheetHeight(targets.length)),
        background: color(0xffffffff),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1, display: 'grid', gridTemplateColumns: `repeat(${columns}, 1fr)`, alignItems: 'center' }}>
        {targets.map((target) => {
          // Only a target with a chat scene depends on the chat app; one without a scene, such as
          // copying the link, stays available.
          const unavailable = !chatReady && target.weChatScene !== undefined;
          // Marked with `aria-disabled` and not `disabled`, since a disabled button fires no click
          // and `onSelect` could not explain the refusal. `|| undefined` drops the attribute
          // altogether for an available target, where false would be written out as "false".
          return (
            <button
              key={target.icon}
              type="button"
              aria-disabled={unavailable || undefined}
              onClick={() => onSelect(target)}
              style={{
                opacity: unavailable ? 0.35 : 1,
                border: 'none',
                background: 'transparent',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: w(6),
                cursor: 'pointer',
              }}
            >
              <img src={assetUrl(target.icon)} alt="" style={{ width: w(50), height: w(50) }} />
              <span style={{ fontSize: sp(12), color: color(0xff333333) }}>{target.name}</span>
            </button>
          );
        })}
      </div>
      <div style={{ height: 1, background: color(0xffeeeeee) }} />
      <button
        type="button"
        onClick={onCancel}
        style={{
          height: w(50),
          border: 'none',
          background: 'transparent',
          fontSize: sp(15),
          color: color(0xff999999),
          cursor: 'pointer',
        }}
      >
        {S.Cancel}
      </button>
    </div>
  );
}
