import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { demoPassword, DEMO_LOGIN } from '../src/auth/demoAccount';
import {
  startContentService,
  type ContentServiceOptions,
  type RunningContentService,
} from '../src/server';

type Encodable = string | number | boolean | null | Encodable[] | { [name: string]: Encodable };

/** The client's form encoding: nested names in brackets, an empty element for an empty list or record. */
export function encodeForm(value: { [name: string]: Encodable }, prefix = ''): string {
  return Object.entries(value)
    .map(([name, member]) => {
      const fullName = prefix ? `${prefix}[${name}]` : name;
      if (member !== null && typeof member === 'object') {
        const record = Array.isArray(member)
          ? Object.fromEntries(member.map((item, index) => [String(index), item]))
          : member;
        return encodeForm(record, fullName);
      }
      return `${encodeURIComponent(fullName)}=${encodeURIComponent(String(member))}`;
    })
    .join('&');
}

export interface Envelope {
  status: string;
  // Each test reads the members it expects.
  data: any;
  error: string;
}

export interface TestService {
  service: RunningContentService;
  url: string;
  dataDir: string;
  /** POST to an API operation with the client's query members, from `from` when given. */
  api(
    operation: string,
    body?: { [name: string]: Encodable },
    query?: Record<string, string>,
    from?: string,
  ): Promise<Envelope>;
  /** A fresh account made through the sign-up page; gives its token. */
  signUp(login?: string): Promise<string>;
  signIn(login?: string, password?: string): Promise<string>;
  stop(): Promise<void>;
}

let accountCounter = 0;

/** The sign-up form of a new account with the password "secret-1". */
export function accountForm(login: string, change: Record<string, string> = {}): string {
  return encodeForm({
    login,
    nickname: login,
    firstname: 'Тест',
    lastname: 'Тестов',
    gender: '',
    password: 'secret-1',
    password_repeat: 'secret-1',
    ...change,
  });
}

/** The members of a success redirect, which stays on the host the page was opened on. */
export function tokenOfSuccess(location: string | null): Record<string, string> {
  expect(location).toMatch(/^\/api\/auth\/success\?/);
  return Object.fromEntries(new URL(location ?? '', 'http://service.invalid').searchParams);
}

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The bytes as sent, not decoded. */
  body: Buffer;
}

/**
 * A request that goes out exactly as written: the path untidied (fetch would resolve ".."), the
 * headers as given (a Host or Origin of the caller's choosing), the answer undecoded.
 */
export function rawRequest(
  url: string,
  {
    method = 'GET',
    headers = {},
    body = '',
  }: {
    method?: string;
    headers?: http.OutgoingHttpHeaders;
    body?: string;
  } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
    request.end(body);
  });
}

export async function postForm(url: string, body: string): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
    redirect: 'manual',
  });
}

/**
 * A form POST sent from a local address of the caller's choosing (any of 127.0.0.0/8), as from
 * another machine; its answer read whole.
 */
export function postFormFrom(
  from: string,
  url: string,
  body: string,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      {
        method: 'POST',
        localAddress: from,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, text }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

export async function startTestService(
  options: Partial<ContentServiceOptions> = {},
): Promise<TestService> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'content-service-'));
  const service = await startContentService({ ...options, dataDir });
  const authPage = (page: string) =>
    `${service.url}/api/auth/${page}/?language=ru&form_id=app_local`;

  const harness: TestService = {
    service,
    url: service.url,
    dataDir,
    async api(operation, body = {}, query = {}, from) {
      const search = new URLSearchParams({
        pid: 'android',
        apptype: 'cats',
        auth_token: '',
        ...query,
      });
      const url = `${service.url}/api/${operation}?${search}`;
      if (from) {
        const response = await postFormFrom(from, url, encodeForm(body));
        expect(response.status).toBe(200);
        return JSON.parse(response.text) as Envelope;
      }
      const response = await postForm(url, encodeForm(body));
      expect(response.status).toBe(200);
      return (await response.json()) as Envelope;
    },
    async signUp(login = `tester${++accountCounter}`) {
      const response = await postForm(authPage('signup'), accountForm(login));
      return tokenOfSuccess(response.headers.get('location')).token;
    },
    async signIn(login = DEMO_LOGIN, password = demoPassword()) {
      const response = await postForm(authPage('signin'), encodeForm({ login, password }));
      return tokenOfSuccess(response.headers.get('location')).token;
    },
    async stop() {
      await service.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return harness;
}
