import {
  Fragment,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { CommonText } from '@/basic_components/common_text/common_text';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import type { ChatPrivateController } from '@/push_service_imp/chat_private/chat_private_controller';
import type { MsgListModel } from '@/push_service_imp/chat_private/model/chat_list_model';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import type { UserHeaderOptions } from '@/services/common_ui_service/common_ui_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { sp, w } from '@/toolkit/screen_util';
import { defaultPlainBelow, VirtualList, type VirtualListHandle } from '@/toolkit/virtual_list';
import { UserTypeEnum } from '@/utils/common/user_enum';
import './chat_view.css';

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

export type ChatMenuPlacement = 'above' | 'below' | 'inside';

/**
 * Where the selection menu goes: above the text while it fits between the text and the top of the message list,
 * else below it while it fits above the list's bottom edge, the input bar (the first message of a list sits right
 * under the title bar); a message too tall for either takes the menu inside, at the top of its part in sight.
 */
export function chatMenuPlacement(
  spaceAbove: number,
  menuHeight: number,
  gap: number,
  spaceBelow = Number.POSITIVE_INFINITY,
): ChatMenuPlacement {
  if (spaceAbove >= menuHeight + gap) return 'above';
  return spaceBelow >= menuHeight + gap ? 'below' : 'inside';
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

interface SelectionMenuProps {
  textRef: RefObject<HTMLSpanElement | null>;
  message: MsgListModel;
  isSend: boolean;
  /** The selected text; the whole message once it has grown to it. */
  selected: string;
  select: (text: string | null) => void;
  onDelete: (id: string) => void;
}

/**
 * The menu of a selection: "复制" at once; a partial selection grows to the whole message a moment later, and only
 * a whole selection offers "删除". A press outside the bubble closes it.
 */
function SelectionMenu({ textRef, message, isSend, selected, select, onDelete }: SelectionMenuProps) {
  const content = message.content ?? '';
  const menuRef = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<ChatMenuPlacement>('above');
  // Inside the message: how far below the bubble's top edge the menu goes.
  const [insideTop, setInsideTop] = useState(0);
  const whole = selected === content;

  useLayoutEffect(() => {
    const text = textRef.current;
    const menu = menuRef.current;
    if (text === null || menu === null) return;
    const list = text.closest('[data-testid="chat-view"]')?.getBoundingClientRect();
    const top = list?.top ?? 0;
    const textBox = text.getBoundingClientRect();
    const gap = w(kMenuGap);
    const spaceBelow = list === undefined ? Number.POSITIVE_INFINITY : list.bottom - textBox.bottom;
    setPlacement(chatMenuPlacement(textBox.top - top, menu.offsetHeight, gap, spaceBelow));
    const bubbleTop = text.parentElement?.getBoundingClientRect().top ?? textBox.top;
    setInsideTop(Math.max(0, top - bubbleTop) + gap);
  }, [textRef]);

  // A windowed row is a layer of its own (its transform), painted under the rows after it: the row whose menu is
  // open goes above them, so that a menu below its message is not covered by the next one.
  useLayoutEffect(() => {
    const row = menuRef.current?.closest<HTMLElement>('.ql-vrow');
    if (row === null || row === undefined) return;
    row.style.zIndex = '1';
    return () => {
      row.style.zIndex = '';
    };
  }, []);

  useEffect(() => {
    if (whole) return;
    const timer = setTimeout(() => {
      if (textRef.current !== null) selectWhole(textRef.current);
      select(content);
    }, 10);
    return () => clearTimeout(timer);
  }, [whole, content, textRef, select]);

  useEffect(() => {
    const closeOutside = (event: PointerEvent) => {
      const box = textRef.current?.parentElement;
      if (box && event.target instanceof Node && box.contains(event.target)) return;
      select(null);
    };
    document.addEventListener('pointerdown', closeOutside);
    return () => document.removeEventListener('pointerdown', closeOutside);
  }, [textRef, select]);

  const copy = () => {
    service(AppCommonService)
      .copyValue(selected === '' ? content : selected)
      .catch((error: unknown) => logW(`chat: copy failed: ${String(error)}`));
    select(null);
  };

  return (
    <div
      ref={menuRef}
      data-testid="chat-selection-menu"
      data-placement={placement}
      // Placed against the bubble: its padding lies between the bubble's edge and the text the menu belongs to.
      style={{
        position: 'absolute',
        ...(placement === 'above'
          ? { bottom: `calc(100% - ${w(10)}px)`, marginBottom: w(kMenuGap) }
          : placement === 'below'
            ? { top: `calc(100% - ${w(10)}px)`, marginTop: w(kMenuGap) }
            : { top: insideTop }),
        [isSend ? 'right' : 'left']: w(16),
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
            select(null);
          }}
        />
      ) : (
        <MenuButton
          text={S.SelectALl}
          onTap={() => {
            if (textRef.current !== null) selectWhole(textRef.current);
            select(content);
          }}
        />
      )}
    </div>
  );
}

interface SelectableTextProps {
  message: MsgListModel;
  isSend: boolean;
  onDelete: (id: string) => void;
}

/** A finger held this long on a message is a long press; one that moves further than the slop scrolls instead. */
const holdMs = 500;
const holdSlop = 10;

/** The bubble's text: a long press or a selection inside it opens the selection menu. */
function SelectableText({ message, isSend, onDelete }: SelectableTextProps) {
  const textRef = useRef<HTMLSpanElement>(null);
  const [selected, setSelected] = useState<string | null>(null);
  const hold = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);

  const showMenu = () => {
    if (textRef.current === null) return;
    setSelected(selectionIn(textRef.current));
  };

  const endHold = () => {
    if (hold.current !== undefined) clearTimeout(hold.current.timer);
    hold.current = undefined;
  };
  useEffect(() => endHold, []);

  return (
    <>
      <span
        ref={textRef}
        data-testid="chat-bubble-text"
        className="chat-text"
        onContextMenu={(event) => {
          event.preventDefault();
          showMenu();
        }}
        // A finger held on the text opens the menu by itself: not every browser turns a held finger into a context
        // menu or a selection.
        onPointerDown={(event) => {
          endHold();
          if (event.pointerType === 'mouse') return;
          const timer = setTimeout(() => {
            hold.current = undefined;
            showMenu();
          }, holdMs);
          hold.current = { x: event.clientX, y: event.clientY, timer };
        }}
        onPointerMove={(event) => {
          const at = hold.current;
          if (at !== undefined && Math.hypot(event.clientX - at.x, event.clientY - at.y) > holdSlop) endHold();
        }}
        onPointerCancel={endHold}
        onPointerUp={() => {
          endHold();
          if (textRef.current !== null && selectionIn(textRef.current) !== '') showMenu();
        }}
      >
        {message.content ?? ''}
      </span>
      {selected === null ? null : (
        <SelectionMenu
          textRef={textRef}
          message={message}
          isSend={isSend}
          selected={selected}
          select={setSelected}
          onDelete={onDelete}
        />
      )}
    </>
  );
}

interface ChatRowProps {
  message: MsgListModel;
  avatar: ReactNode;
  /** Whether the not-a-friend tip goes under this message. */
  notFriendTip: boolean;
  onDelete: (id: string) => void;
}

/**
 * One message: avatar, pointer, bubble and time on the sender's side. Drawn again only when one of its props
 * changes, so a new reply with the same messages leaves the rows as they are.
 */
const ChatRow = memo(function ChatRow({ message, avatar, notFriendTip, onDelete }: ChatRowProps) {
  const isSend = message.isSend;
  return (
    <>
      <div
        data-testid="chat-bubble"
        data-key={message.rowKey}
        data-send={isSend}
        className={isSend ? 'chat-row chat-row-send' : 'chat-row'}
      >
        <div className="chat-avatar">{avatar}</div>
        <div className="chat-body">
          <div className="chat-bubble">
            <SelectableText message={message} isSend={isSend} onDelete={onDelete} />
          </div>
          <span className="chat-time">{message.timeText}</span>
        </div>
      </div>
      {notFriendTip ? (
        // 30 above the tip, counting the message's own bottom padding of 8, and 10 below it plus the 8 that closes
        // the message it belongs to.
        <div data-testid="chat-not-friend" style={{ textAlign: 'center', padding: `${w(22)}px 0 ${w(18)}px` }}>
          <CommonText text={S.ChatIsNotFriendTips} textColor={0xffbbbbbb} fontSize={sp(12)} />
        </div>
      ) : null}
    </>
  );
});

/**
 * The avatars of one conversation: each side has one photo, and each sender one target, so a row takes an avatar
 * already built instead of building its own.
 */
class ChatAvatars {
  private readonly built = new Map<string, ReactNode>();

  constructor(
    private readonly mine: { photo: string; name: string },
    private readonly theirs: { photo: string; name: string },
    private readonly size: number,
  ) {}

  of(message: MsgListModel): ReactNode {
    const target = avatarTarget(message);
    const key = `${message.isSend ? 1 : 0}|${target.memberId ?? ''}|${target.studentId ?? ''}`;
    let avatar = this.built.get(key);
    if (avatar === undefined) {
      const { photo, name } = message.isSend ? this.mine : this.theirs;
      avatar = service(CommonUIService).userHeaderImg(photo, this.size, { ...target, label: name });
      this.built.set(key, avatar);
    }
    return avatar;
  }
}

/**
 * A key for each message that stays with it wherever it moves: a new message at the front of a list held newest first
 * must not turn every row into another one, which would draw them all again and close a menu open on one of them. A
 * message without an id, or one whose id came before, takes the place among those that share it.
 */
export function rowKeys(list: readonly MsgListModel[]): string[] {
  const seen = new Map<string, number>();
  return list.map((message) => {
    const id = message.rowKey;
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return id !== '' && n === 0 ? id : `${id}#${n}`;
  });
}

/** Within this distance of the newest message the reader is still at it. */
const newestSlack = 48;

/** How far the view is scrolled away from the newest message; laid out from the bottom up, the newest is at 0. */
function awayFromNewest(scroller: HTMLElement, bottomUp: boolean): number {
  return bottomUp ? -scroller.scrollTop : scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
}

function scrollToNewest(scroller: HTMLElement, bottomUp: boolean): void {
  scroller.scrollTop = bottomUp ? 0 : scroller.scrollHeight;
}

/**
 * Whether the reader is at the newest message, as the last scroll left it. While they are, the newest stays in view
 * when the list's box shrinks: the keyboard opening, or the input growing by a line.
 */
function useNewestInView(scrollerRef: RefObject<HTMLDivElement | null>, bottomUp: boolean): RefObject<boolean> {
  const atNewest = useRef(true);
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    const onScroll = () => {
      atNewest.current = awayFromNewest(scroller, bottomUp) <= newestSlack;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    let height = scroller.clientHeight;
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            if (scroller.clientHeight !== height && atNewest.current) scrollToNewest(scroller, bottomUp);
            height = scroller.clientHeight;
          });
    observer?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [scrollerRef, bottomUp]);
  return atNewest;
}

/** How the rows are laid out: few from the top, some from the bottom up, many windowed from the top. */
type ChatLayout = 'top-down' | 'bottom-up' | 'windowed';

/** Where a reader up among older messages is: the message at the top of the view, and how far below its top edge. */
interface ReadingPlace {
  key: string;
  offset: number;
}

function readingPlace(scroller: HTMLElement): ReadingPlace | undefined {
  const top = scroller.getBoundingClientRect().top;
  let place: ReadingPlace | undefined;
  for (const row of scroller.querySelectorAll<HTMLElement>('[data-testid="chat-bubble"]')) {
    const box = row.getBoundingClientRect();
    const key = row.dataset['key'] ?? '';
    if (key === '' || box.bottom <= top) continue;
    if (place === undefined || box.top - top < place.offset) place = { key, offset: box.top - top };
  }
  return place;
}

/** Frames a windowed list may take to draw and measure the rows around the place it is taken back to. */
const restoreFrames = 30;

/**
 * Takes the view back to `place` after the rows were laid out anew: at once when the message is drawn, else by
 * bringing its row in (`bringIn`) and correcting over the next frames while the rows around it are measured.
 * Returns a stop for a send or a finger that moves the view meanwhile.
 */
function restoreReadingPlace(scroller: HTMLElement, place: ReadingPlace, bringIn: () => void): () => void {
  let frame = 0;
  let settled = 0;
  let handle = 0;
  const step = () => {
    const row = scroller.querySelector<HTMLElement>(`[data-testid="chat-bubble"][data-key="${CSS.escape(place.key)}"]`);
    if (row === null) {
      bringIn();
      settled = 0;
    } else {
      const delta = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top - place.offset;
      if (Math.abs(delta) >= 1) {
        scroller.scrollTop += delta;
        settled = 0;
      } else settled += 1;
    }
    if (settled < 2 && ++frame < restoreFrames) handle = requestAnimationFrame(step);
  };
  step();
  return () => cancelAnimationFrame(handle);
}

/**
 * A row's height before it is measured: that of a one-line message, the usual kind, 8 + 5 + (10 + 20 + 10) + 4 + 16 +
 * 8 units (the line heights are fixed in the style sheet, so this holds whatever the font). A row of that height is
 * laid out where it was guessed and nothing below it moves when it is measured.
 */
const rowEstimate = 81;

/**
 * The messages: oldest at the top while few; from eight on the list is held newest first and laid out from the
 * bottom up, so the newest is at the bottom and shown first in both cases.
 */
export const ChatView = observer(function ChatView({ controller: c }: { controller: ChatPrivateController }) {
  const list = c.chatList;
  const reversed = c.reversed;
  const isFriend = c.isFriend;
  const virtual = list.length >= defaultPlainBelow;
  const mine = c.myHeadIcon;
  const myName = c.myName;
  const theirs = c.receiverHeadIcon;
  const theirName = c.title;
  const scale = w(1);
  const avatars = useMemo(
    () => new ChatAvatars({ photo: mine, name: myName }, { photo: theirs, name: theirName }, 50 * scale),
    [mine, myName, theirs, theirName, scale],
  );
  const onDelete = useCallback((id: string) => c.deleteMsgConfirm(id), [c]);
  // Row `d` from the top; the held list is newest first once reversed.
  const at = useCallback((d: number) => (reversed ? list.length - 1 - d : d), [list, reversed]);
  const row = useCallback(
    (i: number) => {
      const message = list[i]!;
      return (
        <ChatRow
          message={message}
          avatar={avatars.of(message)}
          notFriendTip={i === 0 && !isFriend}
          onDelete={onDelete}
        />
      );
    },
    [list, avatars, isFriend, onDelete],
  );
  const renderItem = useCallback((d: number) => row(at(d)), [row, at]);
  const getKey = useCallback((d: number) => list[at(d)]?.rowKey ?? d, [list, at]);
  const estimateSize = useCallback(() => rowEstimate * scale, [scale]);
  // A text just sent is shown, also when the reader had scrolled up to older messages.
  const scrollerRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<VirtualListHandle>(null);
  const sent = c.sentCount;
  const count = list.length;
  const bottomUp = reversed && !virtual;
  const atNewest = useNewestInView(scrollerRef, bottomUp);
  // A message that arrives or goes may lay the rows out anew: from the top, from the bottom up, or windowed. The
  // scroll offset means another place in each, so a reader up among older messages is taken back to the message
  // they were reading, read here while the old layout is still on screen.
  const layout: ChatLayout = virtual ? 'windowed' : bottomUp ? 'bottom-up' : 'top-down';
  const laidOut = useRef(layout);
  const place = useRef<ReadingPlace | undefined>(undefined);
  const stopRestoring = useRef<(() => void) | undefined>(undefined);
  if (laidOut.current !== layout) {
    laidOut.current = layout;
    const scroller = scrollerRef.current;
    place.current = scroller !== null && !atNewest.current ? readingPlace(scroller) : undefined;
  }
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const held = place.current;
    place.current = undefined;
    if (scroller === null || held === undefined) return;
    const i = list.findIndex((m) => m.rowKey === held.key);
    if (i < 0) return;
    // Its row from the top: the list is held newest first once reversed.
    const row = reversed ? list.length - 1 - i : i;
    stopRestoring.current?.();
    stopRestoring.current = restoreReadingPlace(scroller, held, () => rowsRef.current?.scrollToIndex(row, 'start'));
    // Only a new layout takes the reader back; the list it was made for is the one of that render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layout]);
  useEffect(() => () => stopRestoring.current?.(), []);
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (sent === 0 || scroller === null) return;
    stopRestoring.current?.();
    if (virtual) rowsRef.current?.scrollToIndex(count - 1, 'end');
    // Laid out from the bottom up, the scroller's end is at 0.
    else scroller.scrollTop = reversed ? 0 : scroller.scrollHeight;
    // Only a new send moves the view; the poll's reloads and the reader's scrolling do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sent]);
  // A few messages are laid out from the top, yet long ones still open at the newest, and one that arrives while the
  // reader is there comes into view. A long conversation's rows follow the newest by themselves.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller !== null && !virtual && atNewest.current) scrollToNewest(scroller, bottomUp);
  }, [list, virtual, bottomUp, atNewest]);
  return (
    <div
      ref={scrollerRef}
      data-testid="chat-view"
      data-reversed={reversed}
      onPointerDown={(event) => {
        stopRestoring.current?.();
        if (!(event.target instanceof Element && event.target.closest('[data-testid="chat-selection-menu"]'))) {
          hideKeyboard();
        }
      }}
      style={
        {
          '--chat-u': String(scale),
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'none',
          display: 'flex',
          flexDirection: reversed && !virtual ? 'column-reverse' : 'column',
          padding: `0 ${w(16)}px`,
          boxSizing: 'border-box',
        } as CSSProperties
      }
    >
      {!virtual ? (
        rowKeys(list).map((key, i) => <Fragment key={key}>{row(i)}</Fragment>)
      ) : (
        // A long conversation renders the rows on screen, oldest first from the top, opening at the newest.
        <VirtualList
          data-testid="chat-rows"
          count={list.length}
          startAtEnd
          handle={rowsRef}
          style={{ flexShrink: 0 }}
          estimateSize={estimateSize}
          getKey={getKey}
          renderItem={renderItem}
        />
      )}
    </div>
  );
});
