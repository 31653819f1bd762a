/*
 * Checks CommonUiServiceImp at its edges: what it hands to the navigator, when it opens a sheet,
 * and what its avatars render. The route cases replace Nav.toNamed with a spy, while the picker
 * cases mount a real NavigatorView and click through the sheets that appear. Data comes from a
 * fake AppCommonService that a case registers in Services before it calls the ui object. Sheets
 * load through dynamic imports, so picker cases wait for their text and keep the returned promise
 * aside until the choice is confirmed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { assetUrl } from '@/assets/asset_map';
import { DeviceType } from '@/common_lib_plugin/utils/device_type';
import { CommonUiServiceImp, sortByKey } from '@/common_ui_service_imp/common_ui_service_imp';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { Services } from '@/services/services';
import { Nav } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { FunctionEnum } from '@/utils/common/app_enum';

/**
 * One instance serves all cases because the class keeps no fields; what differs between cases
 * comes from Services, Nav and the arguments.
 */
const ui = new CommonUiServiceImp();

/**
 * Builds a fake with just the members the pickers read, hence the cast through unknown. A list
 * left out is empty, which the pickers take as not loaded yet. The refresh mocks answer true
 * without filling any list, so a case can count the calls and see that nothing opens. The subjects
 * are given with key 3 before key 1.
 */
function fakeCommon(lists: Partial<Record<'gradeList' | 'subjectList' | 'familyTypeList', ItemTypeModel[]>> = {}) {
  const common = {
    gradeList: lists.gradeList ?? [],
    subjectList: lists.subjectList ?? [],
    familyTypeList: lists.familyTypeList ?? [],
    refreshGradeList: vi.fn(async () => true),
    refreshCurrentSubjectList: vi.fn(async () => true),
    refreshFamilyTypeList: vi.fn(async () => true),
    requestSubjectList: vi.fn(async () => [new ItemTypeModel(3, '物理'), new ItemTypeModel(1, '化学')]),
  };
  Services.resetForTest();
  Services.register(AppCommonService, () => common as unknown as AppCommonService);
  return common;
}

describe('sortByKey', () => {
  it('orders by key ascending and puts an item without key first', () => {
    // The item without key stands third on purpose: it has to move past 5 and 2 to reach the
    // front.
    const list = [
      new ItemTypeModel(5, 'a'),
      new ItemTypeModel(2, 'b'),
      new ItemTypeModel(undefined, 'x'),
      new ItemTypeModel(9, 'c'),
    ];
    sortByKey(list);
    expect(list.map((i) => i.key)).toEqual([undefined, 2, 5, 9]);
  });
});

describe('routes opened by name', () => {
  let toNamed: ReturnType<typeof vi.spyOn>;
  // A fresh spy for each case, restored afterwards, because the picker cases further down need the
  // real Nav.toNamed to push a page.
  beforeEach(() => {
    toNamed = vi.spyOn(Nav, 'toNamed');
  });
  afterEach(() => vi.restoreAllMocks());

  it('toContactsPage passes all ten keys and gives nothing after a back', async () => {
    // Undefined stands for a page left by a plain back; toContactsPage passes on nothing but
    // objects.
    toNamed.mockResolvedValue(undefined);
    expect(await ui.toContactsPage(4, { title: '选择', groupIds: '3,8', groupIdsFixed: '3' })).toBeUndefined();
    // The caller gave neither stSortName nor stSelectAll, so both arrive as true from the method's
    // defaults.
    expect(toNamed).toHaveBeenCalledWith('/contacts_selected_page', {
      arguments: {
        title: '选择',
        contactsMode: 4,
        stSortName: true,
        stSelectAll: true,
        studentMembers: undefined,
        studentMembersFixed: undefined,
        teacherMembers: undefined,
        teacherMembersFixed: undefined,
        groupIds: '3,8',
        groupIdsFixed: '3',
      },
    });
  });

  // The third row pins the strict comparison: the string 'true' is not the boolean true, so it
  // does not count as a deletion.
  it.each([
    [undefined, false],
    [true, true],
    ['true', false],
  ])('filePreview closed with %j yields %s, titled "文件预览" by default', async (result, deleted) => {
    toNamed.mockResolvedValue(result);
    expect(await ui.filePreview(false, undefined, 'https://x/a.pdf', { functionEnum: FunctionEnum.job })).toBe(deleted);
    // FunctionEnum.job is expected as 2 because the route carries the enum's index, not the enum
    // object. The remaining arguments, such as url, are left open by objectContaining.
    expect(toNamed).toHaveBeenCalledWith('/document_viewer_page', {
      arguments: expect.objectContaining({
        title: '文件预览',
        assetPath: undefined,
        needDelete: false,
        isVideo: false,
        functionEnum: 2,
      }),
    });
  });
});

describe('pickers', () => {
  // Routes and transition are set before the view is rendered, since the view starts on /home_page
  // and has to find it registered. With no transition, a page change leaves no animation to wait
  // for.
  beforeEach(() => {
    Nav.clearRoutes();
    Nav.configure({ defaultTransition: 'none' });
    Nav.addRoutes([{ name: '/home_page', page: () => <p>home</p> }]);
    render(<NavigatorView initialRoute="/home_page" />);
  });
  // Wrapped in act because the view is still mounted and reacts to the reset.
  afterEach(() => act(() => Nav.reset()));

  // The empty gradeList makes the picker answer undefined straight away; showLoading only travels
  // on to the refresh.
  it('showGradePicker before the grades have loaded gives nothing at once and starts one refresh', async () => {
    const common = fakeCommon();
    expect(await ui.showGradePicker(undefined, '年级', { showLoading: true })).toBeUndefined();
    expect(common.refreshGradeList).toHaveBeenCalledExactlyOnceWith({ showLoading: true });
    expect(Nav.topRoute?.kind === 'bottomSheet').toBe(false);
  });

  it('showGradePicker opens the sheet once the grades are there', async () => {
    const grades = [new ItemTypeModel(1, '一年级'), new ItemTypeModel(2, '二年级')];
    fakeCommon({ gradeList: grades });
    // The value is assigned inside a callback, which TypeScript cannot follow, hence the "!". The
    // promise is not awaited there: it settles only after the sheet is answered, and that takes
    // the clicks below.
    let result!: Promise<ItemTypeModel | undefined>;
    act(() => {
      result = ui.showGradePicker(undefined, '年级');
    });
    // The sheet's module is imported on demand, so its text appears some time after the call; a
    // getBy query could run too early.
    const second = await screen.findByText('二年级');
    act(() => fireEvent.click(second));
    act(() => fireEvent.click(screen.getByText('确定')));
    // The very object from the list comes back, not a copy, so toBe holds.
    await expect(result).resolves.toBe(grades[1]);
  });

  // The service asks for 4 columns in both rows; the 7 on a tablet is settled by the sheet, not by
  // showStudentNumLimit.
  it.each([
    [false, 4],
    [true, 7],
  ])(
    'showStudentNumLimit fills an empty list with 1位 to 20位; on a tablet (%s) %i per row',
    async (tablet, columns) => {
      vi.spyOn(DeviceType, 'get', 'get').mockReturnValue({ isTablet: tablet } as DeviceType);
      // The method fills the caller's own empty array, which is why the case can inspect it
      // afterwards. Keys start at 1, so index 5 holds key 6 and the label 6位.
      const dataList: ItemTypeModel[] = [];
      act(() => void ui.showStudentNumLimit(undefined, '人数', { dataList }));
      expect(dataList).toHaveLength(20);
      expect(dataList[5]).toMatchObject({ key: 6, value: '6位' });
      expect((await screen.findByTestId('grid-sheet-grid')).style.gridTemplateColumns).toBe(
        `repeat(${columns}, minmax(0, 1fr))`,
      );
      // This group's afterEach only resets Nav, so the faked DeviceType must be undone here or
      // later cases would still see it.
      vi.restoreAllMocks();
    },
  );

  // The subjects are clicked in the order 5, 2, 9 and come back as 2, 5, 9, because
  // showSubjectPicker passes sortByKey as the confirm callback.
  it('showSubjectPicker hands back the chosen subjects sorted by key', async () => {
    fakeCommon();
    const subjects = [new ItemTypeModel(5, '语文'), new ItemTypeModel(2, '数学'), new ItemTypeModel(9, '英语')];
    let result!: Promise<ItemTypeModel[] | undefined>;
    await act(async () => {
      result = ui.showSubjectPicker([], { dataList: subjects });
    });
    await screen.findByText('语文');
    for (const name of ['语文', '数学', '英语']) act(() => fireEvent.click(screen.getByText(name)));
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect((await result)?.map((s) => s.key)).toEqual([2, 5, 9]);
  });

  // The two rows reach different guards: the grade picker is stopped while its sheet module loads,
  // the subject picker while requestSubjectList is pending.
  it.each([
    ['grade', '一年级', () => ui.showGradePicker(undefined, '年级')],
    ['subject', '物理', () => ui.showSubjectPicker([], { gradeId: '7' })],
  ])(
    'a %s picker asked for on a page that is left before its sheet is ready opens nothing over the page below',
    async (_kind, choice, ask) => {
      fakeCommon({ gradeList: [new ItemTypeModel(1, '一年级')] });
      Nav.addRoutes([{ name: '/form_page', page: () => <p>form</p> }]);
      // The promise of toNamed is dropped because it belongs to the page's closing; awaiting it
      // here would hold the case up before the back.
      await act(async () => void Nav.toNamed('/form_page'));
      let result!: Promise<unknown>;
      // Asking and going back happen in one synchronous step, so the picker notes /form_page as
      // its page and no awaited work can finish before that page is gone.
      act(() => {
        result = ask();
        Nav.back();
      });
      await expect(result).resolves.toBeUndefined();
      // Just the home page remains, so neither the form nor a sheet was left on the stack.
      expect(Nav.stack.map((r) => r.name)).toEqual(['/home_page']);
      expect(screen.queryByText(choice)).toBeNull();
    },
  );

  it('showSubjectPicker without a list offers the subjects of the given grade', async () => {
    const common = fakeCommon();
    let result!: Promise<ItemTypeModel[] | undefined>;
    await act(async () => {
      result = ui.showSubjectPicker([], { gradeId: '7', showLoading: true });
    });
    // The option is called gradeId, but the service receives it under the name grade.
    expect(common.requestSubjectList).toHaveBeenCalledExactlyOnceWith({ grade: '7', showLoading: true });
    act(() => fireEvent.click(screen.getByText('物理')));
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect((await result)?.map((s) => s.value)).toEqual(['物理']);
  });
});

describe('avatars', () => {
  // An unknown sex takes the same colours as sex 2. Of the four characters 欧阳娜娜 only the last two
  // are shown.
  it.each([
    [1, '#e6f8ff', '#38a3ff'],
    [2, '#fff0eb', '#ff8528'],
    [undefined, '#fff0eb', '#ff8528'],
  ])('a pupil of sex %s without photo shows the last two characters in its colours', (sex, background, text) => {
    // The empty string counts as no photo, so the initials are drawn and no image is requested.
    render(<>{ui.studentHeaderImg(sex, '', '欧阳娜娜', 40, { needJumpInfo: false })}</>);
    expect(screen.getByTestId('initials-avatar')).toHaveStyle({ background });
    expect(screen.getByText('娜娜')).toHaveStyle({ color: text });
  });

  // Rows without a photo show the placeholder as the background of a box of the avatar's size: no image element,
  // so nothing to load per row, and nothing for assistive technology to read.
  it.each([
    ['a member', () => ui.userHeaderImg(undefined, 44), 'images/user/ic_teacher_header_def.svg'],
    ['a member with a blank photo', () => ui.userHeaderImg('  ', 44), 'images/user/ic_teacher_header_def.svg'],
    ['a class', () => ui.classHeaderImg(undefined, 44), 'images/class/ic_class_header_def.svg'],
  ])('%s without photo shows its placeholder picture as a 44 px box', (_, avatar, picture) => {
    const { container } = render(<>{avatar()}</>);
    expect(container.querySelector('img')).toBeNull();
    // The box is found by its class because it is hidden from assistive technology and has no role
    // or text to query.
    const box = container.querySelector<HTMLElement>('.ql-default-picture')!;
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box.style.width).toBe('44px');
    expect(box.style.height).toBe('44px');
    expect(box.style.backgroundImage).toBe(`url("${assetUrl(picture)}")`);
  });

  // The fake only prefixes the path, so the expected src shows that studentHeaderImg turned the
  // stored path into an address before rendering it.
  it("a pupil's photo, stored as a file's path, is shown from the file's address", () => {
    Services.resetForTest();
    Services.register(
      AppCommonService,
      () =>
        ({ fileUrlPreviewAssemble: (path: string) => `https://files.example/${path}` }) as unknown as AppCommonService,
    );
    const { container } = render(
      <>{ui.studentHeaderImg(1, 'files/7/child.png', '李小明', 40, { needJumpInfo: false })}</>,
    );
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://files.example/files/7/child.png');
  });

  // Without a memberId the tap falls back to studentId, which the pupil page then receives under
  // the name memberId.
  it('a member avatar with only a pupil id opens the pupil page with that id', () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(<>{ui.userHeaderImg(undefined, 40, { needJumpInfo: true, studentId: '77' })}</>);
    fireEvent.click(screen.getByRole('button'));
    expect(toNamed).toHaveBeenCalledWith('/student_info_page', { arguments: { memberId: '77', readOnly: true } });
    // No afterEach in this group restores mocks, so the spy on Nav is removed here.
    vi.restoreAllMocks();
  });

  it('a tappable member avatar is a button named after the person; an empty name gives it none', () => {
    const { unmount } = render(
      <>{ui.userHeaderImg(undefined, 40, { needJumpInfo: true, memberId: '5', label: '王老师' })}</>,
    );
    expect(screen.getByRole('button', { name: '王老师' })).toBeInTheDocument();
    // The first avatar has to go before the second is rendered, otherwise getByRole would find two
    // buttons and throw.
    unmount();
    render(<>{ui.userHeaderImg(undefined, 40, { needJumpInfo: true, memberId: '5', label: '' })}</>);
    expect(screen.getByRole('button')).not.toHaveAttribute('aria-label');
  });
});
