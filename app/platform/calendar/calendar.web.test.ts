import { addToCalendar } from './calendar.web';
import type { CalendarEntry } from './ics';

const entry: CalendarEntry = {
  uid: 'event-E1@kivo.finance',
  start: new Date('2027-05-15T16:30:00Z'),
  end: new Date('2027-05-15T17:30:00Z'),
  summary: 'Solana Summit: İstanbul',
};

interface FakeAnchor {
  href: string;
  download: string;
  rel: string;
  style: Record<string, string>;
  attached: boolean;
  clicks: number;
  click(): void;
  remove(): void;
}

// The few parts of a page the download touches.
function fakePage() {
  const anchors: FakeAnchor[] = [];
  const page = {
    createElement: jest.fn((tag: string) => {
      expect(tag).toBe('a');
      const anchor: FakeAnchor = {
        href: '',
        download: '',
        rel: '',
        style: {},
        attached: false,
        clicks: 0,
        click() {
          // A browser starts a download only for an anchor in the page.
          if (this.attached) this.clicks += 1;
        },
        remove() {
          this.attached = false;
        },
      };
      anchors.push(anchor);
      return anchor;
    }),
    body: {
      appendChild: (anchor: FakeAnchor) => {
        anchor.attached = true;
      },
    },
  };
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  return anchors;
}

describe('web calendar', () => {
  let files: Blob[];
  let anchors: FakeAnchor[];
  const { createObjectURL, revokeObjectURL } = URL;
  beforeEach(() => {
    jest.useFakeTimers();
    files = [];
    anchors = fakePage();
    URL.createObjectURL = jest.fn((blob: Blob) => {
      files.push(blob);
      return `blob:kivo/${files.length}`;
    });
    URL.revokeObjectURL = jest.fn();
  });
  afterEach(() => {
    jest.useRealTimers();
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = revokeObjectURL;
    delete (globalThis as { document?: unknown }).document;
  });

  it('downloads the entry as an .ics file and cleans up after itself', async () => {
    await expect(addToCalendar(entry)).resolves.toBe('downloaded');
    expect(anchors).toHaveLength(1);
    expect(anchors[0].clicks).toBe(1);
    expect(anchors[0].download).toBe('Solana-Summit-Istanbul.ics');
    expect(anchors[0].href).toBe('blob:kivo/1');
    expect(files[0].type).toBe('text/calendar;charset=utf-8');
    const text = await files[0].text();
    expect(text).toContain('DTSTART:20270515T163000Z\r\n');
    expect(text).toContain('UID:event-E1@kivo.finance\r\n');
    // The anchor leaves the page at once; the file's address a while later.
    expect(anchors[0].attached).toBe(false);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:kivo/1');
  });

  it('reports a failure instead of throwing when the browser refuses the file', async () => {
    (URL.createObjectURL as jest.Mock).mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(addToCalendar(entry)).resolves.toBe('failed');
    expect(anchors.every((anchor) => anchor.clicks === 0)).toBe(true);
  });
});
