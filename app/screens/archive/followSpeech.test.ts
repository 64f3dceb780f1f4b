import { followSpeech, visitBefore } from './followSpeech';

const visit = {
  followid: 'f-2',
  followdate: '2024-06-01',
  nextdate: '2024-07-01',
  followrange: '4',
  frequency: 3,
  bpl: 135,
  blr: 85,
  bun: 5.1,
  creatine: 80,
  ua: 420,
};

describe('the follow-up visit read aloud', () => {
  it('says its dates, slot, count and values with units in words and their change from the visit before', () => {
    const before = { followid: 'f-1', bpl: 123, blr: 85, bun: 5.4, creatine: null, ua: 440 };
    expect(followSpeech(visit, before, 'Asia/Shanghai')).toEqual([
      '随访日期2024年6月1日。',
      '下次随访2024年7月1日，13点30分到14点30分。',
      '随访次数3次。',
      '收缩压135毫米汞柱，比上次高12。',
      '舒张压85毫米汞柱，与上次相同。',
      '尿素5.1毫摩尔每升，比上次低0.3。',
      '肌酐80微摩尔每升。',
      '尿酸420微摩尔每升，比上次低20。',
    ]);
  });

  it('an empty record says what it lacks', () => {
    expect(followSpeech({}, null, 'Asia/Shanghai')).toEqual([
      '随访日期暂无。',
      '下次随访暂无。',
      '随访次数暂无。',
      '收缩压暂无记录。',
      '舒张压暂无记录。',
      '尿素暂无记录。',
      '肌酐暂无记录。',
      '尿酸暂无记录。',
    ]);
  });

  it.each([
    ['the one after it in the list', [{ followid: 'f-3' }, { followid: 'f-2' }, { followid: 'f-1' }], 'f-1'],
    ['none for the oldest', [{ followid: 'f-3' }, { followid: 'f-2' }], undefined],
    ['none when the list lacks it', [{ followid: 'f-9' }], undefined],
  ])('the visit before is %s', (_name, list, id) => {
    expect(visitBefore(visit, list)?.followid).toBe(id);
  });
});
