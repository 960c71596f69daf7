// A stored book of a few records, linked to the cloud and marked as me.
export const SAMPLE_BOOK = {
  name: 'A',
  gender: 'male',
  birth: '2020/01/01',
  isStar: true,
  bucket: { isOwner: true, bookId: 'c1' },
  events: { e1: { name: 'cold', status: 'opened', list: { ei1: { dt: '2024/01/01 08:00:00', t: '量体温', c: '38.2' } } } },
  indicators: { '2024/01/01': { w: 20 } },
};
