import { render, screen } from '@testing-library/react-native';

import App from './App';

describe('App', () => {
  it('renders the root component', async () => {
    render(<App />);
    expect(await screen.findByText('Quorvex Zandrel')).toBeTruthy();
  });
});
