import { fireEvent, render, screen } from '@testing-library/react-native';

import { links } from '@/platform/links';

import { TextHtml } from './TextHtml';

jest.mock('@/platform/links', () => ({ links: { open: jest.fn(async () => undefined) } }));
const open = links.open as jest.Mock;

beforeEach(() => open.mockClear());

describe('TextHtml', () => {
  it.each([
    'https://kelvora.ro/oferte',
    'http://x.ro',
    'mailto:ajutor@kelvora.ro',
    'tel:0722000001',
    'HTTPS://X.RO',
  ])('opens %s with the system opener', (href) => {
    render(<TextHtml html={`Vezi <a href="${href}">aici</a>.`} />);
    fireEvent.press(screen.getByRole('link'));
    expect(open).toHaveBeenCalledWith(href);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,x',
    'file:///etc/passwd',
    'intent://x',
    '/relativ',
  ])('draws a link to %s as plain text', (href) => {
    render(<TextHtml html={`Vezi <a href="${href}">aici</a>.`} />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('aici')).toBeTruthy();
  });

  it('draws every run inside one paragraph', () => {
    render(
      <TextHtml
        html={'Reducere <b>20%</b><br>la <a href="https://x.ro">tot</a>'}
        style={{ lineHeight: 22 }}
      />,
    );
    expect(screen.getByText('Reducere 20%\nla tot')).toBeTruthy();
  });
});
