import { describe, expect, it } from 'vitest';
import { makeRepo, makeTestPlatform } from '../../tests/helpers/platform';
import { conf } from './conf';
import { defaultSettings, getSettings } from './settings';
import { settingsSchema } from './settingsSchema';

const KEYS = [
  'privacy', 'language', 'theme', 'themeFollowSystem', 'font', 'temperaturUnit', 'dateFormat', 'bottomNavbarOffset', 'weekstart',
  'bookAttr', 'showGoingEvents', 'openEventIfHasEventGoing', 'childEsitMethod', 'sdBase', 'bloodSugarThresholdBeforeEat',
  'bloodSugarThresholdAtferEat', 'teethDisplayName', 'teethView', 'useLunar', 'remiderAlways', 'enableBucket', 'bucketId',
  'bucketKey', 'bookOrder', 'needOfferDemo',
];

describe('settings record', () => {
  it('the default record holds every key with a value and passes the schema', () => {
    expect(Object.keys(defaultSettings).sort()).toEqual([...KEYS].sort());
    expect(Object.values(defaultSettings).every((v) => v !== undefined && v !== null)).toBe(true);
    expect(settingsSchema.safeParse(defaultSettings).success).toBe(true);
    expect(defaultSettings).toMatchObject({ privacy: false, needOfferDemo: true, language: '简体中文', childEsitMethod: '标准差数值', sdBase: '新标准' });
  });

  it('getSettings creates exactly one row on an empty table, and reads it back after', async () => {
    const repo = makeRepo(makeTestPlatform(), conf.DB_TABLE_NAME_SETTINGS);
    const first = await getSettings(repo);
    expect(first._id).toMatch(/^[a-z][a-zA-Z0-9]{19}$/);
    expect(first).toMatchObject({ privacy: false, needOfferDemo: true });
    expect((await getSettings(repo))._id).toBe(first._id);
    expect(await repo.find()).toHaveLength(1);
  });

  it('getSettings without a repository answers an empty record', async () => {
    expect(await getSettings(null)).toEqual({});
  });

  it('the default record is not changed by a save', async () => {
    await getSettings(makeRepo(makeTestPlatform(), conf.DB_TABLE_NAME_SETTINGS));
    expect(defaultSettings).not.toHaveProperty('_id');
    expect(defaultSettings).not.toHaveProperty('createdAt');
  });
});
