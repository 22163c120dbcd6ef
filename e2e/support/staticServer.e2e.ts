import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startStaticServer, type StaticServer } from './staticServer';

type Answer = {
  status: number;
  type: string | undefined;
  length: string | undefined;
  body: string;
};

// node:http sends the path as written; fetch would resolve the dots before sending.
function send(server: StaticServer, rawPath: string, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${rawPath}`, { method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          length: res.headers['content-length'],
          body,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('startStaticServer', () => {
  let dir: string;
  let server: StaticServer;

  beforeAll(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'vorix-static-'));
    const root = path.join(dir, 'dist');
    await mkdir(path.join(root, '_expo'), { recursive: true });
    await mkdir(path.join(root, 'assets'));
    await writeFile(path.join(root, 'index.html'), '<p>app</p>');
    await writeFile(path.join(root, '_expo', 'app.js'), 'run()');
    await writeFile(path.join(root, 'assets', 'Font.TTF'), 'font');
    await writeFile(path.join(dir, 'secret.txt'), 'secret');
    await symlink(path.join(dir, 'secret.txt'), path.join(root, 'link.txt'));
    server = await startStaticServer(root);
  });

  afterAll(async () => {
    await server.close();
    await rm(dir, { recursive: true, force: true });
  });

  it('listens on a free port of the loopback address', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it.each([
    ['/', 'text/html; charset=utf-8', '<p>app</p>'],
    ['/_expo/app.js', 'text/javascript; charset=utf-8', 'run()'],
    ['/assets/Font.TTF', 'font/ttf', 'font'],
    ['/_expo/app.js?v=2', 'text/javascript; charset=utf-8', 'run()'],
    ['/habit-details', 'text/html; charset=utf-8', '<p>app</p>'],
    ['/journal/entry', 'text/html; charset=utf-8', '<p>app</p>'],
    ['/_expo', 'text/html; charset=utf-8', '<p>app</p>'],
  ])('answers GET %s with %s', async (rawPath, type, body) => {
    await expect(send(server, rawPath)).resolves.toMatchObject({ status: 200, type, body });
  });

  it.each(['/missing.js', '/assets/missing.png'])(
    'answers a missing file with an extension (%s) with 404, not the page',
    async (rawPath) => {
      await expect(send(server, rawPath)).resolves.toMatchObject({ status: 404 });
    },
  );

  it.each(['/../secret.txt', '/..%2fsecret.txt', '/%2e%2e/%2e%2e/secret.txt', '/link.txt'])(
    'never serves a file outside its root (%s)',
    async (rawPath) => {
      const answer = await send(server, rawPath);
      expect(answer.status).toBe(404);
      expect(answer.body).not.toContain('secret');
    },
  );

  it.each([
    ['a malformed escape', '/%E0%A4%A', 'GET', 400],
    ['a NUL byte', '/index.html%00.js', 'GET', 400],
    ['a write', '/', 'POST', 405],
    ['a delete', '/index.html', 'DELETE', 405],
  ])('refuses %s', async (_what, rawPath, method, status) => {
    await expect(send(server, rawPath, method)).resolves.toMatchObject({ status });
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    await expect(send(server, '/_expo/app.js', 'HEAD')).resolves.toEqual({
      status: 200,
      type: 'text/javascript; charset=utf-8',
      length: '5',
      body: '',
    });
  });
});
