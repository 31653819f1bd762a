/*
 * Checks the cover picture of a shared item: its title, its grid of pupils and its capture as an
 * image. The title joins the feature's name with the grade and class of the current user, which
 * the widget takes from the registered user service, while the pupils arrive as props. Column
 * count, text size and corner radius depend on how many pupils there are, so the tables test both
 * sides of each limit. The capture test replaces the adapter that produces the bytes and inspects
 * the element handed to it.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { observable, observableRef, runInAction } from 'mobx';
import { browserViewCapture, setViewCaptureAdapter } from '@/basic_components/widget_to_image/view_capture';
import { GetWidgetToImage, WidgetToImage } from '@/basic_components/widget_to_image/widget_to_image';
import { ShareCoverWidget } from '@/common_ui_service_imp/share/share_cover_widget';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { screenMetrics } from '@/toolkit/screen_util';
import { CompleteStudentInfo } from '@/services/user_service/model/student_info';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { FunctionEnum as F } from '@/utils/common/app_enum';

/**
 * Registered below as the user service, with `currentUser` as its only member. The user is tracked
 * by reference, so tests change it by assigning a whole new model.
 */
const users = observable({ currentUser: undefined as UserInfoModel | undefined }, { currentUser: observableRef });

// Runs before every test because some replace the user. The metrics are fixed too, since the pixel
// sizes expected below hold for a screen 375 wide.
beforeEach(() => {
  Services.resetForTest();
  Services.register(UserService, () => users as unknown as UserService);
  act(() => screenMetrics.update(375, 812, 0));
  runInAction(() => (users.currentUser = new UserInfoModel({ gradeName: '一年级', className: '1班' })));
});

/**
 * Names count from 1 but `done` receives the index from 0, so 学生42 has index 41. Completion is
 * coded as 1 for done and 2 for not done.
 */
function pupils(count: number, done: (index: number) => boolean = () => false): CompleteStudentInfo[] {
  return Array.from(
    { length: count },
    (_, i) => new CompleteStudentInfo({ name: `学生${i + 1}`, is_complete: done(i) ? 1 : 2 }),
  );
}

/**
 * These are functions, so each call reads the page anew and sees changes made after rendering.
 */
const title = () => screen.getByTestId('text-stroke-fill').textContent;
const cells = () => screen.getAllByTestId('share-cover-cell');
const grid = () => screen.getByTestId('share-cover-grid');

describe('ShareCoverWidget title', () => {
  it.each([
    [F.notification, '通知#一年级1班'],
    [F.job, '作业#一年级1班'],
    [F.clockIn, '打卡#一年级1班'],
    [F.infoCollection, '信息收集#一年级1班'],
    [F.payCost, '缴费#一年级1班'],
    [F.privateScore, '私密成绩#一年级1班'],
  ])('%s is titled %j', (feature, text) => {
    render(<ShareCoverWidget functionEnum={feature} students={pupils(3)} />);
    expect(title()).toBe(text);
  });

  it('leaves out the grade or class the user does not have, and follows a change of user', () => {
    runInAction(() => (users.currentUser = new UserInfoModel({ className: '3班' })));
    render(<ShareCoverWidget functionEnum={F.job} students={[]} />);
    expect(title()).toBe('作业#3班');
    // Changes the user under a mounted widget; the title can follow only if the widget observes
    // the service. With no user at all, the feature name and the # remain.
    act(() => runInAction(() => (users.currentUser = undefined)));
    expect(title()).toBe('作业#');
  });
});

describe('ShareCoverWidget grid', () => {
  // 16 is the last count drawn in four columns; one more pupil switches to six, with smaller text
  // and corners.
  it.each([
    [16, '4', '17px', '5px'],
    [17, '6', '11px', '3px'],
  ])('%i pupils: %s columns, %s text, %s corners', (count, columns, fontSize, radius) => {
    render(<ShareCoverWidget functionEnum={F.job} students={pupils(count)} />);
    expect(grid()).toHaveAttribute('data-columns', columns);
    expect(cells()).toHaveLength(count);
    expect(cells()[0]).toHaveStyle({ fontSize, borderRadius: radius });
  });

  // 42 pupils still fit by name. With 43 the grid stays at 42 cells, so 41 names are followed by
  // "..." in place of the 42nd.
  it.each([
    [42, 42, '学生42'],
    [43, 42, '...'],
    [100, 42, '...'],
  ])('%i pupils give %i cells, the last showing %j', (count, shown, last) => {
    render(<ShareCoverWidget functionEnum={F.job} students={pupils(count)} />);
    expect(cells()).toHaveLength(shown);
    // The dots are escaped and the pattern anchored; otherwise "..." would match any three
    // characters, and a longer name could pass for a shorter one.
    expect(cells().at(-1)).toHaveTextContent(new RegExp(`^${last.replace(/\./g, '\\.')}$`));
    expect(cells().filter((cell) => cell.textContent === '...')).toHaveLength(count > 42 ? 1 : 0);
  });

  it('the "..." cell takes the colours of the 42nd pupil', () => {
    // Only index 41 is done, so the last cell can be marked complete only by taking over that
    // pupil's state; its neighbour at 40 shows that the mark does not spread.
    render(<ShareCoverWidget functionEnum={F.job} students={pupils(43, (i) => i === 41)} />);
    expect(cells()[41]).toHaveAttribute('data-complete', 'true');
    expect(cells()[41]).toHaveStyle({ color: 'rgb(255, 94, 32)' });
    expect(cells()[40]).toHaveAttribute('data-complete', 'false');
  });

  it('marks done pupils, cuts names longer than four characters and draws a missing name empty', () => {
    // One name of five characters loses its last, one of exactly four stays whole, and the third
    // pupil has neither name nor state, which counts as not done.
    const students = [
      new CompleteStudentInfo({ name: '欧阳小明明', is_complete: 1 }),
      new CompleteStudentInfo({ name: '司马相如', is_complete: 2 }),
      new CompleteStudentInfo({ is_complete: undefined }),
    ];
    render(<ShareCoverWidget functionEnum={F.job} students={students} />);
    expect(cells().map((cell) => cell.textContent)).toEqual(['欧阳小明', '司马相如', '']);
    expect(cells()[0]).toHaveStyle({ color: 'rgb(255, 94, 32)', backgroundColor: 'rgb(255, 246, 243)' });
    expect(cells()[1]).toHaveStyle({ color: 'rgb(102, 102, 102)', backgroundColor: 'rgb(247, 247, 247)' });
    expect(cells()[2]).toHaveAttribute('data-complete', 'false');
  });

  it('keeps its height of 254 with few rows', () => {
    // Two pupils do not fill even one row of four, so the height cannot come from the content.
    render(<ShareCoverWidget functionEnum={F.job} students={pupils(2)} />);
    expect(grid()).toHaveStyle({ height: '254px', width: '375px' });
  });
});

describe('ShareCoverWidget as a picture', () => {
  // The adapter is shared by the whole module, so the browser one is put back for later tests.
  afterEach(() => setViewCaptureAdapter(browserViewCapture));

  it('is captured from its boundary as PNG bytes', async () => {
    // The bytes are only compared with the result and never decoded, so they need not form a whole
    // picture.
    const png = new Uint8Array([137, 80, 78, 71]);
    // An expectation that fails in here makes the capture reject, so the bytes do not reach the
    // final check and the test fails there.
    const capturePng = vi.fn(async (element: HTMLElement) => {
      // What is drawn is the cover itself, title and names included.
      expect(element).toContainElement(screen.getByTestId('share-cover'));
      expect(element).toHaveTextContent('作业#一年级1班');
      return png;
    });
    setViewCaptureAdapter({ capturePng });
    // The same ref goes to the boundary and to the capture call. Rendering has to come first,
    // because that is what fills it with the element.
    const key = createRef<HTMLDivElement>();
    render(
      <WidgetToImage globalKey={key}>
        <ShareCoverWidget functionEnum={F.job} students={pupils(5, (i) => i < 2)} />
      </WidgetToImage>,
    );
    await expect(GetWidgetToImage.getUint8List(key)).resolves.toEqual(png);
    expect(capturePng).toHaveBeenCalledTimes(1);
  });
});
