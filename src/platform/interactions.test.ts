// Checks that a task waits until the current synchronous code is done, that cancelling it at once
// drops it, and that no deprecation warning is logged.
describe('runAfterInteractions', () => {
  it('runs the task after the current work, or never once cancelled, without the deprecated InteractionManager', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A fresh module registry, so React Native's warn-once has not fired yet.
    const { runAfterInteractions } = jest.requireActual<typeof import('./interactions')>('./interactions');
    const ran: string[] = [];
    runAfterInteractions(() => ran.push('kept'));
    runAfterInteractions(() => ran.push('cancelled')).cancel();
    // Still empty: both calls have only queued their work so far.
    expect(ran).toEqual([]);
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(ran).toEqual(['kept']);
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/InteractionManager/);
    warn.mockRestore();
  });
});
