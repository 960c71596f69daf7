// The numbered line cards of the medicines, costs and inpatient notes: a
// header with "删除", the line's fields, and an "添加" card that appends a null line.
import { Form } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AddLink, DeleteLink } from '../../books';
import { I18nmsg } from '../../widgets/i18n';

export interface LineListProps {
  name: string;
  /** The header's message id, followed by the line's number. */
  titleId: string;
  children: (index: number) => ReactNode;
}

export function LineList({ name, titleId, children }: LineListProps) {
  return (
    <Form.Array
      name={name}
      onAdd={({ add }) => add(null)}
      renderAdd={() => <AddLink textId="添加" />}
      renderHeader={({ index }, { remove }) => (
        <div className="kw-mce-line-head" data-line-head={index}>
          <span>
            <I18nmsg id={titleId} />
            {index + 1}
          </span>
          <DeleteLink onClick={() => remove(index)} />
        </div>
      )}
    >
      {(fields) =>
        fields.map(({ index, key }) => (
          <div key={key} data-line={index}>
            {children(index)}
          </div>
        ))
      }
    </Form.Array>
  );
}
