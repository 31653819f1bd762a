/*
 * Drives a small controller through reads that succeed, fail or end after their page was closed,
 * and checks both what the frame draws and what `pageLoadFailed` returns. `Frame` observes the
 * controller's status and text, so a read that changes them redraws the page without a further
 * call.
 */
import { act, render, screen } from '@testing-library/react';
import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { pageLoadFailed, type PageLoadOptions } from '@/basic_components/status_page/page_load';
import { StatusPage } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { Controller, closeController, initController } from '@/toolkit/controller';

/** A detail page in small: `failure` is the read's message when it failed, undefined when the read came back. */
class ReadingPage extends Controller {
  pageStatus = StatusPageType.loading;
  errorText = '';

  constructor() {
    super();
    makeObservable(this, { pageStatus: observable, errorText: observable });
  }

  /**
   * Everything after the first await runs later than the call itself, which lets `closeMeanwhile`
   * close the controller between the start of the read and its outcome. The failure path leaves
   * the closed check to `pageLoadFailed`; the success path makes its own.
   */
  async read(options: PageLoadOptions, failure: string | undefined, closeMeanwhile = false): Promise<void> {
    await Promise.resolve();
    if (closeMeanwhile) closeController(this);
    if (failure !== undefined) pageLoadFailed(this, options, () => (this.errorText = failure));
    else if (!this.isClosed) runInAction(() => (this.pageStatus = StatusPageType.success));
  }
}

const Frame = observer(function Frame({ c }: { c: ReadingPage }) {
  return <StatusPage status={c.pageStatus} errorText={c.errorText} builder={() => <p>作业内容</p>} />;
});

describe('a page read again after it showed its content', () => {
  it.each([
    ['a read that comes back shows the content', {}, undefined, false, '作业内容'],
    ['a failed read turns the page to its error view with the message', {}, '作业已删除', false, '作业已删除'],
    ['a failed read that keeps the page leaves the content', { keepPage: true }, '作业已删除', false, '作业内容'],
    ['a failed read of a page closed meanwhile changes nothing', {}, '作业已删除', true, '作业内容'],
  ])('%s', async (_, options: PageLoadOptions, failure, closeMeanwhile, shown) => {
    const c = new ReadingPage();
    initController(c);
    render(<Frame c={c} />);
    // The first read succeeds, so the second starts from a page that already shows its content.
    // `read` does not go back to the loading state in between.
    await act(() => c.read({}, undefined));
    expect(screen.getByText('作业内容')).toBeTruthy();

    await act(() => c.read(options, failure, closeMeanwhile));
    expect(screen.getByText(shown)).toBeTruthy();
    // The error view has to be there exactly when the text shown is not the content.
    expect(screen.queryByTestId('page-error') !== null).toBe(shown !== '作业内容');
  });
});

describe('pageLoadFailed', () => {
  it.each([
    ['shows the error view', {}, false, true],
    ['keeps the page', { keepPage: true }, false, false],
    ['leaves a closed page alone', {}, true, false],
  ])('%s', (_, options: PageLoadOptions, closed, shows) => {
    const c = new ReadingPage();
    initController(c);
    // Starting from success makes an untouched page distinguishable from both the error and the
    // initial loading state.
    runInAction(() => (c.pageStatus = StatusPageType.success));
    if (closed) closeController(c);
    expect(pageLoadFailed(c, options, () => (c.errorText = '网络异常'))).toBe(shows);
    // An empty text in the cases that keep the page also proves that `describe` was not called.
    expect([c.pageStatus, c.errorText]).toEqual(
      shows ? [StatusPageType.error, '网络异常'] : [StatusPageType.success, ''],
    );
  });

  // The frame never draws the error view with the text of an earlier failure.
  it('sets the message and the error state in one change', () => {
    const c = new ReadingPage();
    initController(c);
    // A reaction skips the initial values and runs once the outermost action ends, so setting text
    // and status in two separate changes would record two pairs instead of one.
    const seen: [StatusPageType, string][] = [];
    const stop = reaction(
      () => [c.pageStatus, c.errorText] as [StatusPageType, string],
      (v) => seen.push(v),
    );
    pageLoadFailed(c, {}, () => (c.errorText = '作业已删除'));
    stop();
    expect(seen).toEqual([[StatusPageType.error, '作业已删除']]);
  });
});
