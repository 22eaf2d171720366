import { expect } from '@playwright/test';

import type { TestServer } from './server';

/** Asks the development server's "/dev/" endpoints for a change (a new order, a shop's hand-out). */
export async function devPost(server: TestServer, endpoint: string, body: object) {
  const response = await fetch(`${server.url}/dev/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as { id: number; itemIds: number[] };
}
