/*
 * Renders the whole formula view from stored JSON text and reads the result back by test id. The
 * first case follows a three-payer formula through parsing, filtering and naming to the numbered
 * rows; the second gives an empty stored list, which leaves the header alone.
 */
import { render, screen } from '@testing-library/react-native';

import { FormulaView } from './FormulaView';

/**
 * The owner is at 0, the supplier at 2 and the resident at 1, so the view drops the first row and
 * numbers the other two 0 and 1.
 */
const rows = [
  {
    Type: 0,
    RoleID: 2,
    Zarib: 0,
    Data: [{ CalculateTypeID: 1, CalculateTypeName: 'متراژ', Zarib: 3 }],
  },
  {
    Type: 1,
    BuildingSupplierID: '11',
    Zarib: 2,
    Data: [
      { CalculateTypeID: 1, CalculateTypeName: 'متراژ', Zarib: 0 },
      { CalculateTypeID: 3, CalculateTypeName: 'مساوی', Zarib: 1 },
    ],
  },
  {
    Type: 0,
    RoleID: 3,
    Zarib: 1,
    Data: [{ CalculateTypeID: 2, CalculateTypeName: 'نفرات', Zarib: 1 }],
  },
];

test('the formula shows the payers above 0 with their bases, the header naming the payer', () => {
  render(
    <FormulaView
      item={{
        CostTypeName: 'آسانسور',
        CostClassName: 'هزینه متغیر',
        RoleID: '2',
        detail: { DataDetail: JSON.stringify(rows) },
      }}
      supplierList={[{ ID: 11, Name: 'آسانسور پارس' }]}
    />,
  );
  expect(screen.getByTestId('formula-view-header')).toHaveTextContent(
    'فرمول آسانسور (مالک) - هزینه متغیر',
  );
  // The stored supplier id is the text '11' and the list holds the number 11; they match because
  // both are read as numbers.
  expect(screen.getByTestId('formula-view-row-0-payer')).toHaveTextContent('ضریب آسانسور پارس');
  expect(screen.getByTestId('formula-view-row-0-base-0')).toHaveTextContent('0');
  expect(screen.getByTestId('formula-view-row-0-base-1')).toHaveTextContent('1');
  expect(screen.getByTestId('formula-view-row-1-payer')).toHaveTextContent('ضریب ساکن');
  expect(screen.queryByTestId('formula-view-row-2')).toBeNull();
});

test('a formula whose rows are all at 0 shows only the header', () => {
  render(
    <FormulaView
      item={{
        CostTypeName: 'آب',
        CostClassName: 'متغیر',
        RoleID: '',
        detail: { DataDetail: '[]' },
      }}
      supplierList={[]}
    />,
  );
  // Two blanks stand before the dash because an empty `RoleID` gives an empty payer mark between
  // its own two blanks.
  expect(screen.getByTestId('formula-view-header').props.children).toBe('فرمول آب  - متغیر');
  expect(screen.queryByTestId('formula-view-row-0')).toBeNull();
});
