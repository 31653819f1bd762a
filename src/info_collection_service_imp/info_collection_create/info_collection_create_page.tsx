/*
 * Renders the form for an info collection, and in create mode also the list view that follows it.
 * The page component gets one controller through useController and hands it down as c; the form's
 * sections are observers, so they redraw when the controller state they read changes. Taps go the
 * other way, as calls on that controller. Its editModel decides which sections and footer buttons
 * appear, and the length of collectionList decides where the add button and the footer sit.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { CommonLeftRightItem } from '@/basic_components/common_left_right_item/common_left_right_item';
import { CommonText } from '@/basic_components/common_text/common_text';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { S } from '@/generated/l10n';
import { InfoCollectionCreateController } from '@/info_collection_service_imp/info_collection_create/info_collection_create_controller';
import { InfoCollectionCreateListWidget } from '@/info_collection_service_imp/info_collection_create/widget/info_collection_create_list_widget';
import { InfoCollectionItemAdd } from '@/info_collection_service_imp/info_collection_create/widget/info_collection_item_add';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { FunctionEditModel } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

/**
 * Stays a number because component props such as textColor and borderColor take it in that form; a
 * CSS style needs it passed through color() first.
 */
const primary = 0xffff5e20;

function outlineButton(text: string, onTap: () => void, width: number): ReactNode {
  return (
    <CommonButton
      onTap={onTap}
      text={text}
      width={width}
      height={w(44)}
      color={0xffffffff}
      borderColor={primary}
      borderWidth={1}
      textStyle={{ color: color(primary), fontSize: sp(15) }}
    />
  );
}

const ItemsRow = observer(function ItemsRow({ c }: { c: InfoCollectionCreateController }) {
  // Folding exists only in edit mode, so the tap handler and the arrow are both tied to this flag.
  // In create mode the editors are always open and the row merely shows the count.
  const edit = c.editModel === FunctionEditModel.edit;
  return (
    <div style={{ background: color(0xffffffff), padding: `0 ${w(16)}px`, marginTop: w(10) }}>
      <CommonLeftRightItem
        title={S.InfoCollectionItem}
        onTap={edit ? () => c.toggleExpand() : undefined}
        rightView={
          <div style={{ display: 'flex', alignItems: 'center', height: w(52) }}>
            <CommonText text={`${S.HaveSet}${S.Space}`} textColor={0xff999999} fontSize={sp(15)} />
            <CommonText text={String(c.collectionList.length)} textColor={primary} fontSize={sp(15)} />
            <CommonText text={`${S.Space}${S.Item}`} textColor={0xff999999} fontSize={sp(15)} />
            {edit ? (
              <div style={{ transform: c.isExpand ? 'rotate(180deg)' : undefined, marginLeft: w(4), display: 'flex' }}>
                <CommonImage url="images/common/ic_arrow_down_grey.svg" width={w(12)} height={w(12)} />
              </div>
            ) : null}
          </div>
        }
      />
    </div>
  );
});

/** How long after one change of the form's structure the editors take no other. */
const structureLockMs = 300;

const ItemEditors = observer(function ItemEditors({ c }: { c: InfoCollectionCreateController }) {
  const list = c.collectionList;
  // Each button guards itself against a double tap, but a move or a delete brings another editor's button under
  // the finger (the next item's "删除", the displaced item's "上移"), which a second tap would press. One lock for
  // all editors keeps a double tap to one change.
  const lastChange = useRef(Number.NEGATIVE_INFINITY);
  // Stands between the editors and functionCallback: each action an editor sends passes through
  // here, with the position bound in the list below.
  const change: typeof c.functionCallback = (action, position, args) => {
    const now = Date.now();
    // After a change accepted at 1000 ms, a call at 1299 is dropped and one at 1300 goes through.
    // The first call always passes, because subtracting negative infinity gives infinity.
    if (now - lastChange.current < structureLockMs) return;
    // Stamped only for accepted calls, so dropped taps do not prolong the lock. It is a ref rather
    // than state because nothing drawn depends on it.
    lastChange.current = now;
    c.functionCallback(action, position, args);
  };
  const addArea = (tall: boolean) => (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        minHeight: tall ? w(200) : w(80),
      }}
    >
      {outlineButton(S.AddInfoCollectionItem, () => void c.addNewCollectionItem(), w(160))}
    </div>
  );
  // An empty list shows just the add button, in a 200-unit area when creating and an 80-unit one
  // otherwise. Once items exist, edit mode keeps the button below the editors, while create mode
  // offers it in the footer instead.
  if (list.length === 0) return addArea(c.editModel === FunctionEditModel.create);
  return (
    <div style={{ marginTop: w(10) }}>
      {list.map((item, position) => (
        <InfoCollectionItemAdd
          key={objectKey(item)}
          item={item}
          position={position}
          isFirst={position === 0}
          isLast={position === list.length - 1}
          callback={(action, args) => change(action, position, args)}
        />
      ))}
      {c.editModel === FunctionEditModel.edit ? addArea(false) : null}
    </div>
  );
});

// A stable key per item object, so that an editor follows its item when the items are reordered.
const keys = new WeakMap<object, number>();
/**
 * Lives at module level and only grows, so a number is not handed out twice, even across separate
 * mounts of the page.
 */
let nextKey = 0;
/**
 * Identity is what counts, not content: the same object gets the same key at any position, while a
 * copy put in its place gets a new key, and React then mounts a fresh editor without the old one's
 * local state. The weak map does not keep removed items alive.
 */
function objectKey(item: object): number {
  let key = keys.get(item);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(item, key);
  }
  return key;
}

const Footer = observer(function Footer({ c }: { c: InfoCollectionCreateController }) {
  // The buttons fill the bar between its side margins, on a tablet as on a phone; two of them share it.
  const full = sw(1) - w(32);
  // The 15-unit gap comes off before halving, so both buttons and the gap fill the bar exactly.
  // With a 375-wide screen and a scale of one, full is 343 and half is 164, and 164 + 15 + 164 =
  // 343.
  const half = (full - w(15)) / 2;
  let buttons: ReactNode;
  switch (c.editModel) {
    case FunctionEditModel.edit:
      buttons = (
        <>
          {outlineButton(S.Delete, () => void c.delete(), half)}
          <CommonButton
            onTap={() => void c.modifySaved({ isEdit: true })}
            text={S.ModifySaved}
            width={half}
            height={w(44)}
          />
        </>
      );
      break;
    // Saves through the same controller method as edit mode; the isEdit flag is how modifySaved
    // tells the two apart.
    case FunctionEditModel.modify:
      buttons = (
        <CommonButton
          onTap={() => void c.modifySaved({ isEdit: false })}
          text={S.ModifySaved}
          width={full}
          height={w(44)}
        />
      );
      break;
    // Create mode lands here. With no items the next button takes the full width, since the add
    // button is then in the editors' area; with items the two share the bar.
    default:
      buttons =
        c.collectionList.length === 0 ? (
          <CommonButton onTap={() => c.nextStep()} text={S.NextStep} width={full} height={w(44)} />
        ) : (
          <>
            {outlineButton(S.AddInfoCollectionItem, () => void c.addNewCollectionItem(), half)}
            <CommonButton onTap={() => c.nextStep()} text={S.NextStep} width={half} height={w(44)} />
          </>
        );
  }
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: w(15),
        padding: `${w(12)}px ${w(16)}px ${CommonConst.btnScrollCommonPaddingBottom}px`,
      }}
    >
      {buttons}
    </div>
  );
});

const CreateForm = observer(function CreateForm({ c }: { c: InfoCollectionCreateController }) {
  const mode = c.editModel;
  // In modify mode the editors never show, whatever isExpand says, and the row that toggles it is
  // left out too.
  const showEditors = mode === FunctionEditModel.create || (mode === FunctionEditModel.edit && c.isExpand);
  // With items the footer is the last thing in the scrolling content; without them it sits below
  // the scroll area, at the bottom of the page.
  const hasItems = c.collectionList.length > 0;
  // The scrolling part needs minHeight 0 to shrink below its content's height; otherwise it would
  // grow with the content and push a footer placed after it out of view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: color(0xffffffff), padding: `0 ${w(16)}px` }}>
          <CommonInput
            controller={c.titleController}
            hintText={S.PleaseInputTitle}
            maxLength={c.titleMaxLength}
            maxLines={1}
            padding={`${w(14)}px 0`}
            ariaLabel={S.Title}
            rightView={
              <CommonText text={`${c.titleLength}/${c.titleMaxLength}`} textColor={0xff999999} fontSize={sp(12)} />
            }
          />
          <div style={{ height: 1, background: color(0xffeeeeee) }} />
          <CommonInput
            controller={c.contentController}
            hintText={S.PleaseInputContentDes}
            autoHeight
            minLines={6}
            padding={`${w(14)}px 0`}
            ariaLabel={S.Content}
          />
        </div>
        {/* The grid keeps its own inset from the screen edges, as on the other publishing forms. */}
        <PickFileWidget
          fileList={c.attachmentList}
          backgroundColor={0xffffffff}
          isEdit
          showCamera
          showLimitTips
          itemDirection="vertical"
          picMaxNum={20}
          videoMaxNum={6}
          audioMaxNum={6}
          fileMaxNum={6}
        />
        {mode === FunctionEditModel.modify ? null : <ItemsRow c={c} />}
        {showEditors ? <ItemEditors c={c} /> : null}
        {mode === FunctionEditModel.create ? null : <InfoCollectionCreateListWidget controller={c} />}
        {hasItems ? <Footer c={c} /> : null}
      </div>
      {hasItems ? null : <Footer c={c} />}
    </div>
  );
});

export const InfoCollectionCreatePage = observer(function InfoCollectionCreatePage() {
  const c = useController(InfoCollectionCreateController);
  // In create mode, isNextStep swaps the whole form for the list, which unmounts the form. What
  // must survive coming back therefore has to live in the controller, as the title and content
  // inputs do, and not in component state. The other modes ignore isNextStep, as they show the
  // list inside the form.
  return (
    <StatusPageWithAppBar
      status={c.pageStatus}
      title={c.pageName}
      errorText={c.errorMsg}
      onBack={() => c.onBackPressed()}
      backgroundColor={0xfff8f8f8}
      builder={() =>
        c.editModel === FunctionEditModel.create && c.isNextStep ? (
          <div style={{ height: '100%', overflowY: 'auto', background: color(0xfff8f8f8) }}>
            <InfoCollectionCreateListWidget controller={c} />
          </div>
        ) : (
          <div style={{ height: '100%', background: color(0xfff8f8f8) }}>
            <CreateForm c={c} />
          </div>
        )
      }
    />
  );
});
