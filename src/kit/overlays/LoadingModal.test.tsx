import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { LoadingModal } from './LoadingModal';

describe('LoadingModal', () => {
  it('shows its text only while show is set', async () => {
    const tree = await render(<LoadingModal show text="加载中" />);
    expect(screen.getByText('加载中')).toBeTruthy();
    await tree.rerender(<LoadingModal show={false} text="加载中" />);
    expect(screen.queryByText('加载中')).toBeNull();
  });
});
