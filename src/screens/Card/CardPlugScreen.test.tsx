import { fireEvent, screen } from '@testing-library/react-native';

import { openCardTab } from '@/test/journeys';
import { frontRoute } from '@/test/navigation';
import { withStandIn } from '@/test/standIn';

withStandIn();

describe('CardPlugScreen', () => {
  it('invites a guest to get a card; "Далее" opens the phone sign-in', async () => {
    await openCardTab();
    expect(frontRoute()?.name).toBe('Plug');
    expect(screen.getByText('Выпустить или привязать действующую карту')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Далее' }));
    expect(await screen.findByLabelText('Телефон')).toBeTruthy();
    expect(frontRoute()?.name).toBe('AuthPhone');
  });
});
