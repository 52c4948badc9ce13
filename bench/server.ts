// Median answer times of the reference server for a shopper's first requests.
import { startServer } from '../server/src/index';

const session = 'B'.repeat(50);
const ROUNDS = 200;

/**
 * Sends the requests one after another, so no request is timed while another of the same run is in
 * flight.
 */
async function median(url: string, init?: RequestInit): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const start = performance.now();
    const reply = await fetch(url, init);
    // `fetch` resolves once the headers arrive; reading the body keeps its transfer inside the
    // measured time.
    await reply.arrayBuffer();
    times.push(performance.now() - start);
  }
  // Without the comparator, `sort` compares as text and puts 10 before 9.
  times.sort((a, b) => a - b);
  // With 200 rounds this is index 100, the upper of the two middle times, not their average.
  return times[Math.floor(times.length / 2)];
}

async function main() {
  const shop = await startServer({ testMode: true, port: 0 });
  const q = `access_id=grovana-local-access&session_id=${session}`;
  const api = shop.apiUrl;
  const json = { 'content-type': 'application/json' };
  try {
    // Sent before the timed calls and under the same session id, so it stays out of the figures.
    await fetch(`${api}/zone/1?${q}`, { method: 'PUT', headers: json, body: '{}' });
    // The awaits run in order, so one route's rounds end before the next route's begin.
    const figures = {
      'GET /zones': await median(`${api}/zones?region_id=1&${q}`),
      'GET /product-slots/LandingPage': await median(`${api}/product-slots/LandingPage?${q}`),
      'GET /cart/': await median(`${api}/cart/?${q}`),
      'POST /product-search (keyword)': await median(
        `${api}/product-search?page=1&limit=300&${q}`,
        {
          method: 'POST',
          headers: json,
          body: JSON.stringify({
            facet_sort: { field: 'count', dir: -1 },
            filters: { brand_name: [], productCategories: [{}] },
            search: { keywords: 'rice' },
            returnFields: ['name', 'grovana_sku'],
          }),
        },
      ),
    };
    console.log(JSON.stringify(figures));
  } finally {
    await shop.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
