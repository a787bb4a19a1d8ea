/*
 * Renders the commission page through both its sale and rent routes, once with filled parameters
 * and once with empty ones, and checks the texts shown.
 */
import { screen } from '@testing-library/react-native';
import { renderScreen } from '@/shell/renderScreen';
import HouseHire, { NO_INFO } from './HouseHire';
import RentHouseHire from './RentHouseHire';

describe('commission schemes page', () => {
  // The null between the two schemes is dropped before numbering, so C2 becomes 佣金说明2 and no third
  // heading appears.
  it('numbers each scheme and shows its ratio and cash prize, 0 included', async () => {
    await renderScreen('RentHouseHire', RentHouseHire, {
      params: {
        planModel: { reserveAttention: '提前一天报备', lookProcess: '先登记', remark: '签约后结佣' },
        commissionModelList: [
          { contractId: 'C1', programDescription: '成交即结', retioMoney: 1.5, cashMoney: 2000 },
          null,
          { contractId: 'C2', programDescription: '', retioMoney: 0, cashMoney: 0, fixedMoney: 900 },
        ],
        contractRemark: '以合同为准',
      },
    });
    expect(await screen.findByText('佣金说明1')).toBeTruthy();
    expect(screen.getByText('佣金说明2')).toBeTruthy();
    expect(screen.queryByText('佣金说明3')).toBeNull();
    expect(screen.getByText('方案说明:成交即结')).toBeTruthy();
    expect(screen.getByText('1.5')).toBeTruthy();
    // Both come from C2, its ratio and its cash prize: a zero is printed as a figure, not treated
    // as missing. Its fixedMoney of 900 is not drawn.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.queryByText('900')).toBeNull();
    expect(screen.getByText('报备注意事项:提前一天报备')).toBeTruthy();
    expect(screen.getByText('以合同为准')).toBeTruthy();
    expect(screen.queryByText(NO_INFO)).toBeNull();
  });

  it('without schemes or notes shows the four text blocks, each without information', async () => {
    await renderScreen('HouseHire', HouseHire, {
      params: { planModel: { reserveAttention: '', lookProcess: '', remark: '' }, commissionModelList: [] },
    });
    expect(await screen.findByText('备注')).toBeTruthy();
    expect(screen.queryByText(/^佣金说明\d/)).toBeNull();
    // The contract remark is absent and the other three are empty texts; both count as no
    // information.
    expect(screen.getAllByText(NO_INFO)).toHaveLength(4);
    expect(screen.queryByText(/报备注意事项/)).toBeNull();
  });
});
