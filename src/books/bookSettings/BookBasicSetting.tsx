// The profile editor: one tab and one form per part of the profile.
import { Tabs } from 'antd-mobile';
import { I18nmsg } from '../../widgets/i18n';
import { AllergyForm } from './AllergyForm';
import { BasicInfoForm } from './BasicInfoForm';
import { BookPrivateInfo } from './BookPrivateInfo';
import { DiseasesForm } from './DiseasesForm';
import type { BookEditorProps } from './editorProps';

/**
 * Lays out six tabs that edit the same book, starting on the general one. The forms share the book
 * and setBook props, so a save in one tab hands a new book to the others, which then refill and
 * drop what was typed there but not saved. Three tabs use the same form and differ only in the
 * list they name. Tab keys matter only to Tabs; the field prop decides what is stored.
 */
export function BookBasicSetting({ book, setBook }: BookEditorProps) {
  return (
    <Tabs defaultActiveKey="basic">
      <Tabs.Tab key="basic" title={<I18nmsg id="用户信息" />}>
        <BasicInfoForm book={book} setBook={setBook} />
      </Tabs.Tab>
      <Tabs.Tab key="privateInfo" title={<I18nmsg id="隐私" />}>
        <BookPrivateInfo book={book} setBook={setBook} />
      </Tabs.Tab>
      <Tabs.Tab key="allergy" title={<I18nmsg id="过敏药物" />}>
        <AllergyForm book={book} setBook={setBook} field="allergies" />
      </Tabs.Tab>
      <Tabs.Tab key="allergenicFoods" title={<I18nmsg id="过敏食物" />}>
        <AllergyForm book={book} setBook={setBook} field="allergenicFoods" />
      </Tabs.Tab>
      <Tabs.Tab key="diseases" title={<I18nmsg id="慢性病" />}>
        <DiseasesForm book={book} setBook={setBook} />
      </Tabs.Tab>
      <Tabs.Tab key="sensMedicines" title={<I18nmsg id="反常反应药物" />}>
        <AllergyForm book={book} setBook={setBook} field="sensMedicines" />
      </Tabs.Tab>
    </Tabs>
  );
}
