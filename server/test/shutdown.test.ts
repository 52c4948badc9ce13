/*
 * Checks that closing the server finishes promptly although a connected client never completes its
 * request.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, it } from 'node:test';
import { startServer } from '../src/index';

describe('closing the server', () => {
  it('ends even while a client holds a request half sent', async () => {
    const server = await startServer({ testMode: true, port: 0 });
    const socket = net.connect(server.port, '127.0.0.1');
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    // Headers without their blank line: the connection is busy, not idle.
    socket.write('GET /api/zones HTTP/1.1\r\nhost: 127.0.0.1\r\n');
    // Listening starts before the server is closed, so the event cannot be missed.
    const ended = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    // A connection reset raises an error event, which would be thrown if nothing listened for it.
    socket.on('error', () => undefined);
    const started = Date.now();
    await server.close();
    await ended;
    assert.ok(Date.now() - started < 10000, `closed in ${Date.now() - started} ms`);
  });
});
