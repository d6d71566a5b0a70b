/*
 * Sends events through the real AppEvents to listeners that note in one array what they hear; only
 * the logger is replaced.
 */
import { QVLogger } from '../../../qvui';
import { AppEvents } from './AppEvents';

afterEach(() => jest.restoreAllMocks());

describe('AppEvents', () => {
  it('tells every listener of the event, past one that throws, until it is removed', () => {
    const error = jest.spyOn(QVLogger, 'error').mockImplementation(() => undefined);
    const heard: string[] = [];
    const failing = AppEvents.addListener('VisitQueryRefresh', () => {
      throw new Error('broken screen');
    });
    // Added after the listener that throws, so its entry shows that the error did not stop the
    // delivery.
    const working = AppEvents.addListener('VisitQueryRefresh', () => heard.push('refresh'));
    const other = AppEvents.addListener('SomethingElse', () => heard.push('other'));

    AppEvents.emit('VisitQueryRefresh');
    expect(heard).toEqual(['refresh']);
    expect(error).toHaveBeenCalledTimes(1);

    working.remove();
    failing.remove();
    other.remove();
    AppEvents.emit('VisitQueryRefresh');
    // A listener left registered would have added a second entry.
    expect(heard).toEqual(['refresh']);
  });
});
