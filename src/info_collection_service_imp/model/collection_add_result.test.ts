/*
 * Covers a form item's life as text: type codes, writing and reading the `question` text, then the
 * `answer` text and the checks made before sending. Items are built either directly, through the
 * `item` helper, or by `readQuestionItems`, and the expected values show how null, "" and an empty
 * list are told apart. The helper's items are editable, as in a form being designed.
 */
import { InfoCollectionEnum } from '@/info_collection_service_imp/enum/info_collection_enum';
import { CollectionAddResult } from '@/info_collection_service_imp/model/collection_add_result';
import {
  answerText,
  questionText,
  readQuestionItems,
} from '@/info_collection_service_imp/model/collection_question_parser';
import { registerFakes } from '@/info_collection_service_imp/test/info_collection_test_fakes';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { UserTypeEnum } from '@/utils/common/user_enum';

const T = InfoCollectionEnum;

/**
 * Gives no required flag, so the item counts as required until `setRequired(false)`. Options go
 * through `optionAdd`, which keeps the option list and its text controllers at equal length.
 */
function item(type: InfoCollectionEnum, options: (string | null)[] = [], title = 'Q'): CollectionAddResult {
  const it = new CollectionAddResult({ type, title, isEditable: true });
  for (const o of options) it.optionAdd(o);
  return it;
}

beforeEach(() => registerFakes({ type: UserTypeEnum.teacher }, () => new Error()));

describe('InfoCollectionEnum', () => {
  // The first three codes, null, 0 and 10, match no type and fall back to input.
  it.each([
    [null, T.input],
    [0, T.input],
    [10, T.input],
    [3, T.input],
    [1, T.sinCheck],
    [2, T.mulCheck],
    [4, T.date],
    [5, T.dateTime],
    [6, T.pic],
    [9, T.file],
  ])('reads the code %s', (code, type) => {
    expect(T.enumByApiType(code)).toBe(type);
  });

  // The final check closes the circle: the code a type is sent with must read back as that same
  // type.
  it.each([
    [T.sinCheck, 1, '单选', '单选', '请输入选项内容'],
    [T.mulCheck, 2, '多选', '多选', '请输入选项内容'],
    [T.input, 3, '填空', '填空', '待填写者输入'],
    [T.dateTime, 5, '时间', '选择日期时间', '待填写者选择：年/月/日/时/分'],
    [T.date, 4, '日期', '选择日期', '待填写者选择：年/月/日'],
    [T.pic, 6, '图片', '上传图片', '待填写者上传图片'],
    [T.video, 7, '视频', '上传视频', '待填写者上传视频'],
    [T.audio, 8, '音频', '上传音频', '待填写者上传音频'],
    [T.file, 9, '文件', '上传文件', '待填写者上传文件'],
  ])('%s travels as %i and reads %s / %s / %s', (type, code, des, title, hint) => {
    expect(type.apiType).toBe(code);
    expect(type.des()).toBe(des);
    expect(type.des({ isTitle: true })).toBe(title);
    expect(type.hintText).toBe(hint);
    expect(T.enumByApiType(code)).toBe(type);
  });
});

describe('the question text', () => {
  it('writes each type with its keys, trimming options and leaving out empty ones', () => {
    const choice = item(T.sinCheck, [' A ', 'B']);
    // Edits the controllers, not the list, because `optionFormat` takes its texts from them while
    // both have the same length.
    choice.optionControllers[0]!.text = ' A ';
    choice.optionControllers[1]!.text = 'B ';
    // The single null option has an empty controller, so `options` becomes "" and its key is
    // dropped.
    const input = item(T.input, [null]);
    input.setRequired(false);
    const untitled = item(T.date, [null], '');
    expect(JSON.parse(questionText([choice, input, untitled]))).toEqual([
      { id: 1, type: 1, is_must: 1, title: 'Q', options: 'A,B' },
      { id: 2, type: 3, is_must: 2, title: 'Q' },
      { id: 3, type: 4, is_must: 1 },
    ]);
    // Writing the text also changed the items: the list began as " A " and "B" and now holds the
    // trimmed texts.
    expect([...choice.optionList]).toEqual(['A', 'B']);
  });

  // "x,,y" keeps its empty middle piece. `is_must` is compared strictly with 1, so the text "1"
  // reads as not required, and a picture read without answers gets one null option.
  it('reads items back, keeping empty options and rejecting a wrong id', () => {
    const items = readQuestionItems(
      JSON.stringify([
        { id: 1, type: 2, is_must: 1, title: 'A', options: 'x,,y' },
        { id: 2, type: 6, is_must: '1', title: 'B' },
      ]),
      { withAnswers: false, isEditable: true },
    );
    expect([...items[0]!.optionList]).toEqual(['x', '', 'y']);
    expect(items[0]!.requiredValue).toBe(true);
    expect(items[1]!.requiredValue).toBe(false);
    expect([...items[1]!.optionList]).toEqual([null]);
    // A text id throws inside the item reader, which empties the whole result, not just that item.
    expect(readQuestionItems('[{"id":"1","type":1}]', { withAnswers: false, isEditable: false })).toEqual([]);
    expect(readQuestionItems('', { withAnswers: false, isEditable: false })).toEqual([]);
    expect(readQuestionItems('{}', { withAnswers: false, isEditable: false })).toEqual([]);
  });

  // "zz" is not among the options yet stays chosen, since the answer is split without comparing it
  // with them. An input's answer is kept as its single option, so `optionFormat` returns it.
  it('reads answers: unknown choices stay chosen, a missing file answer gives no files and one empty option', () => {
    const [choice, file, input] = readQuestionItems(
      JSON.stringify([
        { id: 1, type: 1, options: 'a,b', answer: 'a,zz' },
        { id: 2, type: 6 },
        { id: 3, type: 3, answer: 'hello' },
      ]),
      { withAnswers: true, isEditable: false },
    );
    expect([...choice!.selectedOptionList]).toEqual(['a', 'zz']);
    expect(file!.fileSelectedList.length).toBe(0);
    expect([...file!.optionList]).toEqual([null]);
    expect(input!.optionFormat).toBe('hello');
  });

  it('reads an empty choice answer as no choice, so a choice made when the answer is changed is sent alone', () => {
    const [multiple, single] = readQuestionItems(
      JSON.stringify([
        { id: 1, type: 2, is_must: 2, options: '甲,乙', answer: '' },
        { id: 2, type: 1, is_must: 2, options: '甲,乙', answer: '' },
      ]),
      { withAnswers: true, isEditable: false },
    );
    expect([...multiple!.selectedOptionList]).toEqual([]);
    // "" and not null, because reading the answer created the selection list, though it holds
    // nothing.
    expect(single!.selectedOptionFormat).toBe('');
    multiple!.selectedOptionList.push('甲');
    expect(JSON.parse(answerText([multiple!, single!]))).toEqual([
      { id: 1, answer: '甲' },
      { id: 2, answer: '' },
    ]);
  });
});

describe('the answer text and its checks', () => {
  // Each row passes a function, not an item, so the item is built inside the test, after
  // `beforeEach` has registered the fakes.
  it.each([
    ['required multiple choice without a choice', () => item(T.mulCheck, ['a', 'b']), false],
    [
      'optional multiple choice without a choice',
      () => {
        const it = item(T.mulCheck, ['a', 'b']);
        it.setRequired(false);
        return it;
      },
      true,
    ],
    [
      'required input of blanks',
      () => {
        const it = item(T.input, [null]);
        // Trimmed to "" by `optionFormat`, so blanks do not satisfy a required input.
        it.optionControllers[0]!.text = '   ';
        return it;
      },
      false,
    ],
    ['required picture without a file', () => item(T.pic, [null]), false],
    [
      'required date with a pick',
      () => {
        const it = item(T.date, []);
        // A date's pick is held as the item's single option, the same place an input keeps its
        // text.
        it.optionAdd('2024-05-01');
        return it;
      },
      true,
    ],
  ])('%s passes: %s', (_, build, passes) => {
    expect(build().stInputCheck).toBe(passes);
  });

  it('sends a picture as a one-file list and no picture as null', () => {
    const pic = new CollectionAddResult({ id: 4, type: T.pic });
    // The file list was never created here; an empty one would give null as well.
    expect(pic.uploadFormatJson()).toEqual({ id: 4, answer: null });
    pic.fileSelectedList.push(new FileSelectedModel({ path: 'p/a.png', realName: 'a.png' }));
    expect(pic.uploadFormatJson()).toEqual({
      id: 4,
      answer: JSON.stringify([{ path: 'p/a.png', real_name: 'a.png', duration: 0 }]),
    });
    const choice = new CollectionAddResult({ id: 5, type: T.mulCheck });
    // A choice whose selection list was never created sends null, whereas a created but empty one
    // sends "".
    expect(answerText([choice])).toBe('[{"id":5,"answer":null}]');
    choice.selectedOptionList.push('x', 'y');
    expect(choice.uploadFormatJson()).toEqual({ id: 5, answer: 'x,y' });
  });

  // The check returns true when nothing repeats. "a" and " a " trim to one distinct text out of
  // two, so it gives false; "a" and "A" stay two.
  it('finds repeated options by their trimmed text, letter case counting', () => {
    const repeated = item(T.sinCheck, [null, null]);
    repeated.optionControllers[0]!.text = 'a';
    repeated.optionControllers[1]!.text = ' a ';
    const cased = item(T.sinCheck, [null, null]);
    cased.optionControllers[0]!.text = 'a';
    cased.optionControllers[1]!.text = 'A';
    expect(repeated.inputMulContentRepeatCheck).toBe(false);
    expect(cased.inputMulContentRepeatCheck).toBe(true);
    expect(item(T.sinCheck, [null, null]).inputMulContentCheck).toBe(false);
    // Passes on a title of two blanks, because titles are not trimmed and the option check applies
    // to choice items only.
    expect(item(T.input, [null], '  ').inputCheck).toBe(true);
  });
});
