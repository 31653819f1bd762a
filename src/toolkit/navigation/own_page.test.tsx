/*
 * Checks that a controller closes the page it serves and no other, whatever the user did in
 * between. Each navigation case mounts the view, stacks home, list and form, and then closes
 * through the controller's OwnPage while the form is on top, gone or covered. The last case mounts
 * nothing and exercises the fallback to Nav.back. Nav and deps are shared, so both are reset after
 * each test.
 */
import { act, render } from '@testing-library/react';
import { Controller } from '@/toolkit/controller';
import { deps, useController, type Binding } from '@/toolkit/deps';
import { Nav, type PageRecord } from '@/toolkit/navigation/navigator';
import { NavigatorView } from '@/toolkit/navigation/navigator_view';
import { OwnPage } from '@/toolkit/navigation/own_page';
import { showBottomSheet } from '@/toolkit/navigation/overlay_routes';

class FormController extends Controller {
  /**
   * OwnPage reads Nav.topPage as this field is initialised, so the page it closes is fixed by when
   * the controller is constructed.
   */
  readonly page = new OwnPage(this);
}

/**
 * Registered lazily, the controller is constructed at its first lookup, when the form is already
 * the top page.
 */
const FormBinding: Binding = { dependencies: () => deps.lazyPut(FormController, () => new FormController()) };

function FormPage() {
  useController(FormController);
  return <p>form</p>;
}

const records: PageRecord[] = [
  { name: '/home_page', page: () => <p>home</p> },
  { name: '/list_page', page: () => <p>list</p> },
  { name: '/form_page', page: FormPage, binding: FormBinding },
  { name: '/picker_page', page: () => <p>picker</p> },
];

const names = () => Nav.stack.map((r) => r.name);

/** Home, list and the form on top; returns the form's controller and the form's result. */
function openForm() {
  render(<NavigatorView initialRoute="/home_page" />);
  let result!: Promise<unknown>;
  act(() => {
    void Nav.toNamed('/list_page');
    result = Nav.toNamed('/form_page');
  });
  return { form: deps.find(FormController), result };
}

beforeEach(() => {
  Nav.clearRoutes();
  Nav.configure({ defaultTransition: 'none' });
  Nav.addRoutes(records);
});

afterEach(() => {
  act(() => Nav.reset());
  deps.reset();
});

describe('closing the page a controller serves', () => {
  it('closes that page with the result while it is on top', async () => {
    const { form, result } = openForm();
    act(() => form.page.close('saved'));
    expect(names()).toEqual(['/home_page', '/list_page']);
    await expect(result).resolves.toBe('saved');
  });

  it('does nothing once the user went back from the page: the page below stays', () => {
    const { form } = openForm();
    expect(form.page.isOpen).toBe(true);
    act(() => void Nav.back());
    expect(form.page.isOpen).toBe(false);
    act(() => form.page.close());
    expect(names()).toEqual(['/home_page', '/list_page']);
  });

  // The form leaves from the middle of the stack: what was opened above it stays, and so does the
  // list below.
  it.each([
    ['a page', () => void Nav.toNamed('/picker_page'), ['/home_page', '/list_page', '/picker_page']],
    ['a sheet', () => void showBottomSheet(() => <p>sheet</p>), ['/home_page', '/list_page', 'bottomSheet']],
  ])('leaves %s opened above it in place', (_, openAbove, expected) => {
    const { form } = openForm();
    act(openAbove);
    act(() => form.page.close());
    // Overlays are compared by kind, because a sheet's default route name is BOTTOMSHEET.
    expect(Nav.stack.map((r) => (r.isPage ? r.name : r.kind))).toEqual(expected);
  });

  it('without a page goes back, unless the controller has closed', () => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    // No page is on the stack here, so OwnPage holds no route and close depends on whether its
    // owner is closed.
    const open = new FormController();
    open.page.close(1);
    expect(back).toHaveBeenCalledWith(1);
    back.mockClear();
    const closed = new FormController();
    // Registering the controller and then deleting it closes it, which turns its isOpen false.
    deps.put(FormController, closed);
    deps.delete(FormController);
    closed.page.close();
    expect(back).not.toHaveBeenCalled();
    expect([open.page.isOpen, closed.page.isOpen]).toEqual([true, false]);
    back.mockRestore();
  });
});
