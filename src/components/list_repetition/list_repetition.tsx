import { Fragment, type ReactNode } from 'react';

export enum ListRepetitionType {
  Column = 'Column',
}

export interface ListRepetitionProps<T> {
  list: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  separator: ReactNode;
  /** How many of the first items to show; all when not given. */
  count?: number;
  type?: ListRepetitionType;
}

/** A column of items with a separator between neighbours, for short lists that do not scroll on their own. */
export function ListRepetition<T>({ list, itemBuilder, separator, count }: ListRepetitionProps<T>) {
  const n = Math.min(count ?? list.length, list.length);
  const children: ReactNode[] = [];
  for (let i = 0; i < n; i++) {
    children.push(
      <Fragment key={i}>
        {i > 0 ? separator : null}
        {itemBuilder(list[i], i)}
      </Fragment>,
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: '100%' }}>
      {children}
    </div>
  );
}
