import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { CommonText } from '@/basic_components/common_text/common_text';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import type { ChatPrivateController } from '@/push_service_imp/chat_private/chat_private_controller';
import type { MsgListModel } from '@/push_service_imp/chat_private/model/chat_list_model';
import { chatTimeText } from '@/push_service_imp/chat_tab_page/model/chat_list_model';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import type { UserHeaderOptions } from '@/services/common_ui_service/common_ui_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import { defaultPlainBelow, VirtualList } from '@/toolkit/virtual_list';
import { UserTypeEnum } from '@/utils/common/user_enum';

/** A teacher's avatar opens the teacher's page, a family's the pupil's; without either id it is not tappable. */
export function avatarTarget(message: MsgListModel): UserHeaderOptions {
  if (message.sender === undefined && message.student_id === undefined) return {};
  if (UserTypeEnum.getTypeByIndex(message.type).isSchool) {
    return message.sender === undefined ? {} : { needJumpInfo: true, memberId: String(message.sender) };
  }
  return message.student_id === undefined ? {} : { needJumpInfo: true, studentId: String(message.student_id) };
}

/** The selected text when the selection lies inside `el`, else "". */
function selectionIn(el: HTMLElement): string {
  const selection = el.ownerDocument.getSelection();
  if (selection === null || selection.rangeCount === 0 || selection.isCollapsed) return '';
  const range = selection.getRangeAt(0);
  return el.contains(range.commonAncestorContainer) ? selection.toString() : '';
}

/** Space between the bubble's text and its menu. */
const kMenuGap = 12;

/**
 * Where the selection menu goes: above the text while it fits between the text and the top of the message list,
 * else below it (the first message of a list sits right under the title bar).
 */
export function chatMenuPlacement(spaceAbove: number, menuHeight: number, gap: number): 'above' | 'below' {
  return spaceAbove >= menuHeight + gap ? 'above' : 'below';
}

function selectWhole(el: HTMLElement): void {
  el.ownerDocument.getSelection()?.selectAllChildren(el);
}

function MenuButton({ icon, text, onTap }: { icon?: string; text: string; onTap: () => void }) {
  return (
    <SafeTapWidget
      role="button"
      aria-label={text}
      onTap={onTap}
      style={{
        width: w(60),
        padding: `${w(6)}px 0`,
        background: 'rgba(0,0,0,0.5)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(2),
        cursor: 'pointer',
      }}
    >
      {icon === undefined ? null : <img alt="" src={assetUrl(icon)} style={{ width: w(20), height: w(20) }} />}
      <CommonText text={text} textColor={0xffffffff} fontSize={sp(12)} />
    </SafeTapWidget>
  );
}

interface SelectableTextProps {
  message: MsgListModel;
  isSend: boolean;
  onDelete: (id: string) => void;
}

/**
 * The bubble's text with its selection menu: a long press or a selection offers "复制"; a partial selection grows
 * to the whole message a moment later, and only a whole selection offers "删除".
 */
function SelectableText({ message, isSend, onDelete }: SelectableTextProps) {
  const content = message.content ?? '';
  const textRef = useRef<HTMLSpanElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState<string | null>(null);
  const [placement, setPlacement] = useState<'above' | 'below'>('above');
  const open = selected !== null;
  const whole = selected === content;

  useLayoutEffect(() => {
    const text = textRef.current;
    const menu = menuRef.current;
    if (!open || text === null || menu === null) return;
    const list = text.closest('[data-testid="chat-view"]');
    const top = list === null ? 0 : list.getBoundingClientRect().top;
    setPlacement(chatMenuPlacement(text.getBoundingClientRect().top - top, menu.offsetHeight, w(kMenuGap)));
  }, [open]);

  useEffect(() => {
    if (!open || whole) return;
    const timer = setTimeout(() => {
      if (textRef.current !== null) selectWhole(textRef.current);
      setSelected(content);
    }, 10);
    return () => clearTimeout(timer);
  }, [open, whole, content]);

  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: PointerEvent) => {
      const menu = textRef.current?.parentElement;
      if (menu && event.target instanceof Node && menu.contains(event.target)) return;
      setSelected(null);
    };
    document.addEventListener('pointerdown', closeOutside);
    return () => document.removeEventListener('pointerdown', closeOutside);
  }, [open]);

  const showMenu = () => {
    if (textRef.current === null) return;
    setSelected(selectionIn(textRef.current));
  };

  const copy = () => {
    service(AppCommonService)
      .copyValue(selected === '' || selected === null ? content : selected)
      .catch((error: unknown) => logW(`chat: copy failed: ${String(error)}`));
    setSelected(null);
  };

  return (
    <div style={{ position: 'relative' }}>
      <span
        ref={textRef}
        data-testid="chat-bubble-text"
        onContextMenu={(event) => {
          event.preventDefault();
          showMenu();
        }}
        onPointerUp={() => {
          if (textRef.current !== null && selectionIn(textRef.current) !== '') showMenu();
        }}
        style={{
          ...ColorExtension.textStyle14(isSend ? 0xffffffff : 0xff333333),
          userSelect: 'text',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {content}
      </span>
      {open ? (
        <div
          ref={menuRef}
          data-testid="chat-selection-menu"
          data-placement={placement}
          style={{
            position: 'absolute',
            ...(placement === 'above'
              ? { bottom: '100%', marginBottom: w(kMenuGap) }
              : { top: '100%', marginTop: w(kMenuGap) }),
            [isSend ? 'right' : 'left']: 0,
            display: 'flex',
            borderRadius: w(4),
            overflow: 'hidden',
            zIndex: 2,
          }}
        >
          <MenuButton icon="images/msg/msg_copy.svg" text={S.Copy} onTap={copy} />
          {whole ? (
            <MenuButton
              icon="images/msg/msg_delete.svg"
              text={S.Delete}
              onTap={() => {
                onDelete(message.idText);
                setSelected(null);
              }}
            />
          ) : (
            <MenuButton
              text={S.SelectALl}
              onTap={() => {
                if (textRef.current !== null) selectWhole(textRef.current);
                setSelected(content);
              }}
            />
          )}
        </div>
      ) : null}
    </div>
  );
}

interface BubbleProps {
  controller: ChatPrivateController;
  index: number;
  message: MsgListModel;
}

/** One message: avatar, pointer, bubble and time on the sender's side; the not-a-friend tip under the first. */
const Bubble = observer(function Bubble({ controller: c, index, message }: BubbleProps) {
  const isSend = message.isSend;
  const photo = isSend ? c.myHeadIcon : c.receiverHeadIcon;
  return (
    <div data-testid="chat-bubble" data-send={isSend} style={{ padding: `${w(8)}px 0` }}>
      <div style={{ display: 'flex', flexDirection: isSend ? 'row-reverse' : 'row', alignItems: 'flex-start' }}>
        <div style={{ flexShrink: 0, width: w(50), height: w(50) }}>
          {service(CommonUIService).userHeaderImg(photo, w(50), avatarTarget(message))}
        </div>
        <div style={{ position: 'relative', flexShrink: 0, width: w(12), alignSelf: 'stretch' }}>
          <img
            alt=""
            src={assetUrl(isSend ? 'images/msg/chat_icon_right.svg' : 'images/msg/chat_icon_left.svg')}
            style={{ position: 'absolute', top: w(20), [isSend ? 'right' : 'left']: w(8), width: w(4), height: w(8) }}
          />
        </div>
        <div
          style={{
            marginTop: w(5),
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: isSend ? 'flex-end' : 'flex-start',
          }}
        >
          <div
            style={{
              borderRadius: w(10),
              padding: `${w(10)}px ${w(16)}px`,
              background: color(isSend ? 0xffff8456 : 0xffffffff),
              maxWidth: '100%',
              boxSizing: 'border-box',
            }}
          >
            <SelectableText message={message} isSend={isSend} onDelete={(id) => c.deleteMsgConfirm(id)} />
          </div>
          <div style={{ marginTop: w(4) }}>
            <CommonText text={chatTimeText(message.created_at)} textColor={0xff999999} fontSize={sp(11)} />
          </div>
        </div>
        <div style={{ flexShrink: 0, width: w(56) }} />
      </div>
      {index === 0 && !c.isFriend ? (
        <div data-testid="chat-not-friend" style={{ textAlign: 'center', padding: `${w(30)}px 0 ${w(10)}px` }}>
          <CommonText text={S.ChatIsNotFriendTips} textColor={0xffbbbbbb} fontSize={sp(12)} />
        </div>
      ) : null}
    </div>
  );
});

/**
 * The messages: oldest at the top while few; from eight on the list is held newest first and laid out from the
 * bottom up, so the newest is at the bottom and shown first in both cases.
 */
export const ChatView = observer(function ChatView({ controller: c }: { controller: ChatPrivateController }) {
  const list = c.chatList;
  const virtual = list.length >= defaultPlainBelow;
  // Row `d` from the top; the held list is newest first once reversed.
  const at = (d: number) => (c.reversed ? list.length - 1 - d : d);
  return (
    <div
      data-testid="chat-view"
      data-reversed={c.reversed}
      onPointerDown={(event) => {
        if (!(event.target instanceof Element && event.target.closest('[data-testid="chat-selection-menu"]'))) {
          hideKeyboard();
        }
      }}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        display: 'flex',
        flexDirection: c.reversed && !virtual ? 'column-reverse' : 'column',
        padding: `0 ${w(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      {list.length < defaultPlainBelow ? (
        list.map((message, i) => <Bubble key={`${message.idText}-${i}`} controller={c} index={i} message={message} />)
      ) : (
        // A long conversation renders the rows on screen, oldest first from the top, opening at the newest.
        <VirtualList
          data-testid="chat-rows"
          count={list.length}
          startAtEnd
          style={{ flexShrink: 0 }}
          estimateSize={() => w(90)}
          getKey={(d) => list[at(d)]?.idText ?? d}
          renderItem={(d) => <Bubble controller={c} index={at(d)} message={list[at(d)]!} />}
        />
      )}
    </div>
  );
});
