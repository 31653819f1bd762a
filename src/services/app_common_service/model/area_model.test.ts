/*
 * Exercises reading area trees from JSON, writing them back and copying a node, using plain
 * objects only. The cases separate an absent child list from an empty one, follow nested areas,
 * expect a TypeError for wrongly typed values, and check what a copy shares with its source.
 */
import { AreaModel } from '@/services/app_common_service/model/area_model';

describe('AreaModel', () => {
  it('keeps an absent child list absent and an empty one empty when written back', () => {
    const [leaf, empty] = [
      { area_id: 1, name: '北京' },
      { area_id: 2, name: '上海', child: [] },
    ].map((j) => AreaModel.fromJson(j).toJson());
    expect(leaf).toEqual({ area_id: 1, name: '北京', namePinyin: null, tagIndex: null });
    // toEqual ignores keys whose value is undefined, so this check is what proves the key itself
    // is missing.
    expect('child' in leaf!).toBe(false);
    expect(empty).toEqual({ area_id: 2, name: '上海', namePinyin: null, tagIndex: null, child: [] });
  });

  it('reads the tree level by level and starts without a letter header', () => {
    const area = AreaModel.fromJson({ area_id: 44, name: '广东', child: [{ area_id: 4401, name: '广州' }] });
    expect(area.child?.[0]?.name).toBe('广州');
    expect(area.isShowSuspension).toBe(false);
    expect(area.getSuspensionTag()).toBe('');
  });

  it.each([
    ['a text id', { area_id: '1', name: '北京' }],
    ['a numeric name', { area_id: 1, name: 7 }],
    ['a child that is no list', { area_id: 1, child: {} }],
    ['a bad grandchild', { area_id: 1, child: [{ area_id: 'x' }] }],
  ])('fails to read %s', (_, json) => {
    expect(() => AreaModel.fromJson(json)).toThrow(TypeError);
  });

  it('copies with replacements, keeping the tag and sharing the child list', () => {
    const child = [new AreaModel(2)];
    const area = new AreaModel(1, '北京', 'beijing', 'B', child);
    area.isShowSuspension = true;
    const copy = area.copyWith({ name: '北京市' });
    // The header mark is not a constructor argument, so the copy starts at false although the
    // source was set to true.
    expect([copy.areaId, copy.name, copy.tagIndex, copy.isShowSuspension]).toEqual([1, '北京市', 'B', false]);
    expect(copy.child).toBe(child);
  });
});
