// The two browser engines besides Chromium, behind one small surface the smoke journey drives:
// Firefox ESR through puppeteer-core over WebDriver BiDi, and WebKitGTK's MiniBrowser through
// classic WebDriver (webdriverio), under a virtual X display.
import { spawn, type ChildProcess } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const VIEWPORT = { width: 390, height: 844 };

export interface Driver {
  readonly name: string;
  goto(url: string): Promise<void>;
  /** The value of a script's expression in the page; a promise is awaited. */
  run<T>(expression: string): Promise<T>;
  click(selector: string): Promise<void>;
  type(selector: string, text: string): Promise<void>;
  /** Presses Enter in the field `selector` (which gets the focus first). */
  enter(selector: string): Promise<void>;
  back(): Promise<void>;
  screenshot(file: string): Promise<void>;
  close(): Promise<void>;
}

function onPath(name: string): string | undefined {
  try {
    return (
      execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || undefined
    );
  } catch {
    return undefined;
  }
}

export async function firefox(): Promise<Driver> {
  const executablePath = process.env.FIREFOX_PATH ?? onPath('firefox-esr') ?? onPath('firefox');
  if (!executablePath) throw new Error('Firefox not found: apt-get install -y firefox-esr');
  const puppeteer = await import('puppeteer-core');
  const browser = await puppeteer.launch({ browser: 'firefox', executablePath, headless: true });
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  await page.setViewport(VIEWPORT);
  return {
    name: 'Firefox',
    async goto(url) {
      await page.goto(url, { waitUntil: 'load' });
    },
    run: <T>(expression: string) => page.evaluate(expression) as Promise<T>,
    async click(selector) {
      await page.click(selector);
    },
    async type(selector, text) {
      await page.click(selector);
      await page.type(selector, text);
    },
    async enter(selector) {
      await page.focus(selector);
      await page.keyboard.press('Enter');
    },
    async back() {
      await page.goBack();
    },
    async screenshot(file) {
      await page.screenshot({ path: file as `${string}.png` });
    },
    async close() {
      await browser.close();
    },
  };
}

/** Starts `command` and stops it, by its own id, when `stop` is called. */
function started(command: string, args: string[], env: NodeJS.ProcessEnv = process.env) {
  const child: ChildProcess = spawn(command, args, {
    env,
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  return {
    child,
    stop() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    },
  };
}

/** A virtual X display of its own: Xvfb picks a free number and tells it on a pipe. */
async function virtualDisplay(): Promise<{ display: string; stop(): void }> {
  const xvfb = onPath('Xvfb');
  if (!xvfb) throw new Error('Xvfb not found: apt-get install -y xvfb');
  const server = started(xvfb, [
    '-displayfd',
    '3',
    '-screen',
    '0',
    '1280x1024x24',
    '-nolisten',
    'tcp',
  ]);
  const display = await new Promise<string>((resolve, reject) => {
    let told = '';
    const timer = setTimeout(() => reject(new Error('Xvfb gave no display')), 15_000);
    server.child.stdio[3]?.on('data', (chunk: Buffer) => {
      told += chunk.toString();
      if (told.includes('\n')) {
        clearTimeout(timer);
        resolve(`:${told.trim()}`);
      }
    });
    server.child.on('exit', (code) => reject(new Error(`Xvfb ended (${code})`)));
  });
  return { display, stop: server.stop };
}

function miniBrowser(): string {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  for (const candidate of [
    '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
    '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  ])
    if (existsSync(candidate)) return candidate;
  try {
    const listed = execFileSync('dpkg', ['-L', 'libwebkit2gtk-4.1-0'], { encoding: 'utf8' });
    const found = listed.split('\n').find((line) => line.endsWith('/MiniBrowser'));
    if (found) return found;
  } catch {
    // not a Debian system, or the package is missing
  }
  throw new Error('MiniBrowser not found: apt-get install -y webkit2gtk-driver');
}

async function portAnswers(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/status`);
    return true;
  } catch {
    return false;
  }
}

export async function webkit(port: number): Promise<Driver> {
  const driverPath = onPath('WebKitWebDriver');
  if (!driverPath)
    throw new Error('WebKitWebDriver not found: apt-get install -y webkit2gtk-driver');
  const binary = miniBrowser();
  const x = await virtualDisplay();
  const driver = started(driverPath, [`--port=${port}`], { ...process.env, DISPLAY: x.display });
  const stopAll = () => {
    driver.stop();
    x.stop();
  };
  try {
    for (let i = 0; !(await portAnswers(port)); i++) {
      if (i > 100) throw new Error(`WebKitWebDriver does not answer on port ${port}`);
      await new Promise((r) => setTimeout(r, 100));
    }
    const { remote } = await import('webdriverio');
    const browser = await remote({
      hostname: '127.0.0.1',
      port,
      path: '/',
      logLevel: 'error',
      capabilities: {
        browserName: 'MiniBrowser',
        'wdio:enforceWebDriverClassic': true,
        // Without full screen the window is never narrower than 447 px.
        'webkitgtk:browserOptions': { binary, args: ['--automation', '--full-screen'] },
      } as WebdriverIO.Capabilities,
    });
    await browser.setWindowSize(VIEWPORT.width, VIEWPORT.height);
    return {
      name: 'WebKitGTK',
      async goto(url) {
        await browser.url(url);
      },
      // Classic WebDriver awaits a promise the script returns.
      run: <T>(expression: string) =>
        browser.execute(`return (async () => (${expression}))()`) as Promise<T>,
      async click(selector) {
        const target = await browser.$(selector);
        // Scrolled to the middle: at the window's edge the tab bar or a header lies over it.
        await browser.execute(
          (el: HTMLElement) => el.scrollIntoView({ block: 'center' }),
          target as unknown as HTMLElement,
        );
        await target.click();
      },
      async type(selector, text) {
        const field = await browser.$(selector);
        await field.click();
        await field.addValue(text);
      },
      async enter(selector) {
        await (await browser.$(selector)).click();
        await browser.keys(['Enter']);
      },
      async back() {
        await browser.back();
      },
      async screenshot(file) {
        await browser.saveScreenshot(file);
      },
      async close() {
        try {
          await browser.deleteSession();
        } finally {
          stopAll();
        }
      },
    };
  } catch (error) {
    stopAll();
    throw error;
  }
}
