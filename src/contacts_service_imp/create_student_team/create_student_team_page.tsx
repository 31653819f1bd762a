/*
 * Draws the pupil team page: a name field with a counter, the members in a grid with a cell for
 * choosing more, and the buttons for the current mode. The page component takes the controller
 * from deps and hands it down, and the observer components redraw when the fields they read
 * change. Taps go straight to controller methods, so no state is kept here. The grid's style and
 * the row height given to the virtual list are worked out from the same column count and gap, and
 * have to stay in step.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { CreateStudentTeamController } from '@/contacts_service_imp/create_student_team/create_student_team_controller';
import type { ContactsStudent } from '@/contacts_service_imp/contacts_tab/model/contacts_model';
import { AssetIcon, closeGlyph, plusGlyph } from '@/contacts_service_imp/widget/contacts_form_widgets';
import { S } from '@/generated/l10n';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { VirtualList } from '@/toolkit/virtual_list';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';
import { FunctionEditModel } from '@/utils/common/app_enum';

const primary = 0xffff5e20;
/**
 * Used between cells and also below each row, so that rows drawn as separate grids are spaced like
 * one continuous grid.
 */
const gap = w(10);
/** How far the close mark reaches down into its cell. */
const markInset = w(10);

/**
 * Read at each call and not once at load, so the device information is not needed until something
 * is drawn.
 */
const columnCount = () => (service(DeviceEnvContext).deviceInfo.isPad ? 8 : 4);

function gridStyle(): CSSProperties {
  return {
    display: 'grid',
    // Columns of equal width whatever the names: a name of one long word breaks instead of widening its column.
    gridTemplateColumns: `repeat(${columnCount()}, minmax(0, 1fr))`,
    gap,
    padding: `0 ${w(16)}px ${gap}px`,
  };
}

/** A row of the members' grid, with the gap under it: a cell is half as high as it is wide. */
function gridRowHeight(): number {
  // Takes the side paddings and the gaps between columns off the screen width, then halves the
  // cell width for the 2 / 1 ratio. If w(n) were n on a screen 360 wide, four columns would give
  // (360 - 32 - 30) / 4 / 2 + 10 = 47.25. A change to the padding, the gap or the cell ratio must
  // be made here too.
  const columns = columnCount();
  return (sw(1) - 2 * w(16) - (columns - 1) * gap) / columns / 2 + gap;
}

/**
 * The relative position anchors the close target, which is placed from the cell's top right
 * corner. The choosing cell shares this style, so it has the size of a member cell.
 */
const cellStyle: CSSProperties = {
  position: 'relative',
  aspectRatio: '2 / 1',
  borderRadius: w(4),
  background: color(0xfff5f5f5),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The close mark's finger target: as wide as a finger over the cell's top corner and the gaps beside it, and no
 * lower than the mark, so that a finger on the name (which starts below the mark) opens the pupil instead.
 */
const closeTargetStyle: CSSProperties = {
  position: 'absolute',
  top: -gap,
  right: -gap,
  width: w(44),
  height: gap + markInset,
  boxSizing: 'border-box',
  padding: `${gap - w(4)}px ${gap - w(4)}px 0 0`,
  display: 'flex',
  justifyContent: 'flex-end',
  alignItems: 'flex-start',
  zIndex: 1,
};

/**
 * The counter shows the controller's nameLength, not the length of the field's text, so letters
 * still being composed do not move it. The same maximum goes to the input and to the counter.
 */
const HeaderWidget = observer(function HeaderWidget({ c }: { c: CreateStudentTeamController }) {
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(16)}px` }}>
        <div style={{ flex: 1 }}>
          <CommonInput
            controller={c.nameController}
            hintText={S.StudentTeamTitleInputHint}
            ariaLabel={S.StudentTeamTitleInputHint}
            maxLength={c.maxNameLength}
            height={w(50)}
            padding={0}
            backgroundColor={0x00000000}
          />
        </div>
        <span data-testid="team-name-counter" style={{ color: color(0xff999999), fontSize: sp(13) }}>
          {`${String(c.nameLength)}/${String(c.maxNameLength)}`}
        </span>
      </div>
      <div style={{ height: 1, margin: `0 ${w(16)}px`, background: color(0xffe4e4e4) }} />
    </div>
  );
});

/**
 * The name and the close mark are siblings, not nested, so a tap on the mark does not bubble into
 * the name's handler and open the pupil's page as well. Removing a pupil here changes only the
 * controller's list; nothing is sent until the team is saved.
 */
function StudentCell({ c, st }: { c: CreateStudentTeamController; st: ContactsStudent }) {
  return (
    <div style={cellStyle} data-testid="team-student">
      <SafeTapWidget
        role="button"
        onTap={() => c.toStInfoPage(st)}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // A name of two lines starts below the close mark's target, so the mark never lies over it.
          boxSizing: 'border-box',
          padding: `${markInset}px ${w(4)}px 0`,
        }}
      >
        <span
          style={{
            fontSize: sp(13),
            lineHeight: `${w(14)}px`,
            color: color(0xff333333),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
            textAlign: 'center',
          }}
        >
          {st.name ?? ''}
        </span>
      </SafeTapWidget>
      <SafeTapWidget
        role="button"
        aria-label={`${S.Delete} ${st.name ?? ''}`}
        onTap={() => c.removeStudent(st)}
        style={closeTargetStyle}
      >
        <AssetIcon name="images/file/ic_close.svg" size={w(14)} fallback={closeGlyph} />
      </SafeTapWidget>
    </div>
  );
}

/** The members, a grid row at a time, so that a team of the whole class draws only the rows on screen. */
const MemberRows = observer(function MemberRows({ c }: { c: CreateStudentTeamController }) {
  const columns = columnCount();
  // Read during this component's own render so that MobX tracks it, since the virtual list may
  // call renderItem at another time. Nine members in four columns make ceil(9 / 4) = 3 rows, and
  // the last slice, 8 to 12, holds one pupil. The keys join the id with the position, so they stay
  // distinct even when ids are missing or repeated.
  const members = c.studentList;
  return (
    <div role="list">
      <VirtualList
        data-testid="team-students"
        count={Math.ceil(members.length / columns)}
        estimateSize={gridRowHeight}
        getKey={(row) => `${String(members[row * columns]?.student_id)}-${String(row)}`}
        renderItem={(row) => (
          <div style={gridStyle()}>
            {members.slice(row * columns, (row + 1) * columns).map((st, i) => (
              <StudentCell key={`${String(st.student_id)}-${String(row * columns + i)}`} c={c} st={st} />
            ))}
          </div>
        )}
      />
    </div>
  );
});

/**
 * The choosing cell has a grid of its own below the members, so it starts a new row even when the
 * last member row has free columns. It is drawn for an empty team too, where the member rows are
 * left out.
 */
const BodyWidget = observer(function BodyWidget({ c }: { c: CreateStudentTeamController }) {
  return (
    <div>
      <div style={{ padding: `${w(14)}px ${w(16)}px`, fontSize: sp(15), color: color(0xff333333) }}>
        {S.Member + S.BracketZNPersonsWithNum.replaceAll('@num', String(c.studentList.length))}
      </div>
      {c.studentList.length > 0 ? <MemberRows c={c} /> : null}
      <div style={gridStyle()}>
        <SafeTapWidget
          className="ql-hit"
          role="button"
          onTap={() => void c.toAddStudent()}
          style={{ ...cellStyle, gap: w(4) }}
        >
          <AssetIcon name="images/common/ic_add.svg" size={w(14)} fallback={plusGlyph} />
          <span style={{ fontSize: sp(13), color: color(0xff666666) }}>{S.Select + S.Member}</span>
        </SafeTapWidget>
      </div>
    </div>
  );
});

const FooterWidget = observer(function FooterWidget({ c }: { c: CreateStudentTeamController }) {
  // The bottom padding adds CommonConst.paddingBottom to the footer's own w(20), which keeps the
  // buttons above that reserved strip.
  const pad = `${w(12)}px ${w(15)}px ${w(20) + CommonConst.paddingBottom}px`;
  // Create mode has a single button across the screen less w(15) on each side. Edit mode goes on
  // to a pair, for deleting and for saving.
  if (c.mode === FunctionEditModel.create) {
    return (
      <div style={{ padding: pad }}>
        <CommonButton
          text={S.Sure}
          width={sw(1) - w(30)}
          height={w(44)}
          textStyle={{ color: color(0xffffffff), fontSize: sp(16) }}
          onTap={() => void c.commitCreate()}
        />
      </div>
    );
  }
  // The w(45) is three times w(15): the two side paddings and the space left between the buttons.
  // If w(n) were n on a screen 360 wide, each button would be 157.5 wide, and space-between would
  // leave 15 in the middle.
  const width = (sw(1) - w(45)) / 2;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: pad }}>
      <CommonButton
        text={S.Delete}
        width={width}
        height={w(44)}
        color={0xffffffff}
        borderColor={primary}
        borderWidth={1}
        textStyle={{ color: color(primary), fontSize: sp(16) }}
        onTap={() => c.delete()}
      />
      <CommonButton
        text={S.ModifySaved}
        width={width}
        height={w(44)}
        textStyle={{ color: color(0xffffffff), fontSize: sp(16) }}
        onTap={() => void c.modifySaved()}
      />
    </div>
  );
});

/**
 * The header and the body scroll together while the footer stays below them. The minHeight of 0
 * lets the scrolling part shrink under its content's height; without it a long team would push the
 * buttons off the screen.
 */
export const CreateStudentTeamPage = observer(function CreateStudentTeamPage() {
  // The controller must have been registered by the route's binding before this renders, because
  // the binding is what passes it the route arguments.
  const c = useController(CreateStudentTeamController);
  return (
    <StatusPageWithAppBar
      title={c.title}
      status={c.pageStatus}
      errorText={c.errorMsg}
      backgroundColor={0xffffffff}
      builder={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <HeaderWidget c={c} />
            <BodyWidget c={c} />
          </div>
          <FooterWidget c={c} />
        </div>
      )}
    />
  );
});
