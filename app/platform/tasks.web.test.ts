// The module's channel, kept so that the test can close it: an open port keeps Node running.
let channel: MessageChannel | undefined;
const RealChannel = globalThis.MessageChannel;
globalThis.MessageChannel = class extends RealChannel {
  constructor() {
    super();
    channel = this;
  }
};

const { afterThisTask } = require('./tasks.web') as typeof import('./tasks.web');

afterAll(() => {
  channel?.port1.close();
  globalThis.MessageChannel = RealChannel;
});

// Settles in a run asked for now, so after every run asked for before it.
const afterQueued = () => new Promise<void>((resolve) => afterThisTask(resolve));

describe('a task of its own on the web', () => {
  it('runs after the current task and its microtasks, in the order asked', async () => {
    const ran: string[] = [];
    afterThisTask(() => ran.push('first'));
    afterThisTask(() => ran.push('second'));
    await Promise.resolve();
    expect(ran).toEqual([]);
    await afterQueued();
    expect(ran).toEqual(['first', 'second']);
  });

  it('a run that asks for another queues it behind those already asked for', async () => {
    const ran: string[] = [];
    afterThisTask(() => {
      ran.push('a');
      afterThisTask(() => ran.push('c'));
    });
    afterThisTask(() => ran.push('b'));
    await afterQueued();
    expect(ran).toEqual(['a', 'b']);
    await afterQueued();
    expect(ran).toEqual(['a', 'b', 'c']);
  });
});
