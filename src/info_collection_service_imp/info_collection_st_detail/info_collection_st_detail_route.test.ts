/*
 * Checks that the pupil-answers route heads the router's page list, has no middlewares, and that
 * its `load` gives a page and a binding.
 */
import { InfoCollectionRouter } from '@/info_collection_service_imp/router/info_collection_router';

describe('the pupil-answers route', () => {
  it('is registered first, without guards, and loads its page and binding', async () => {
    const pages = new InfoCollectionRouter().pages;
    const record = pages[0];
    expect([record?.name, record?.middlewares ?? []]).toEqual(['/info_collection_st_detail_page', []]);
    const loaded = await record!.load!();
    // `observer` wraps the component with `React.memo`, which yields an object, not a function.
    expect(loaded.page).toBeTypeOf('object');
    expect(loaded.binding?.dependencies).toBeTypeOf('function');
  });
});
