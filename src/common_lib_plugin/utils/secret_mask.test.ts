/*
 * Masks one nested body in which names match by part, as in old_pwd, and an empty secret stays
 * empty, so its absence remains visible.
 */
import { maskSecrets } from '@/common_lib_plugin/utils/secret_mask';

describe('maskSecrets', () => {
  it('masks secret fields at any depth and leaves the rest', () => {
    expect(
      maskSecrets({
        phone: '138',
        password: 'p',
        old_pwd: 'q',
        list: [{ access_token: 't', name: 'n' }],
        empty_password: '',
      }),
    ).toEqual({
      phone: '138',
      password: '***',
      old_pwd: '***',
      list: [{ access_token: '***', name: 'n' }],
      empty_password: '',
    });
  });
});
