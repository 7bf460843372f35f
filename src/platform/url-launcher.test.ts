import { describe, expect, it } from 'vitest';
import { launchIfPossible, RecordingUrlLauncher, browserUrlLauncher } from './url-launcher.ts';

describe('URL launcher', () => {
  it.each([
    ['https://video.example/watch?v=1', true],
    ['http://localhost:8080/media/embed/1024.html', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['/media/embed/1.html', false],
    ['', false],
    ['http://user:pass@video.example/', false],
    ['http://user@video.example/', false],
    ['https://:secret@video.example/', false],
    ['https://video.example@evil.example/watch', false],
    ['https://video.example/watch?next=http://user@other.example/', true],
  ])('%s is handed on: %s', (address, handed) => {
    const launcher = new RecordingUrlLauncher();
    launchIfPossible(launcher, address);
    expect(launcher.opened).toEqual(handed ? [address] : []);
  });

  it('opens web addresses in a new browsing context without a way back', () => {
    const calls: unknown[][] = [];
    const win = { open: (...args: unknown[]) => void calls.push(args) } as unknown as Window;
    const launcher = browserUrlLauncher(win);
    launcher.launch('https://video.example/a');
    launcher.launch('javascript:void(0)');
    expect(calls).toEqual([['https://video.example/a', '_blank', 'noopener,noreferrer']]);
  });
});
