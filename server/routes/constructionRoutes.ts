/*
 * Serves construction sites as short records, either by search text or for the signed-in user.
 * Both routes filter the store's list and keep its order.
 */
import type { FastifyInstance } from 'fastify';
import type { ConstructionListReply, ConstructionRecord } from '@/contract/rom';
import type { StandInContext } from '../context';
import { signedInUser } from '../http/session';
import { matchesSearch } from '../records/search';
import type { Construction } from '../store/types';

const maxSearchResults = 50;

function toConstructionRecord(construction: Construction): ConstructionRecord {
  return { id: construction.id, tieude: construction.tieude, diachi: construction.diachi };
}

export function constructionRoutes(app: FastifyInstance, { store }: StandInContext): void {
  // Matches the site's code (MSCT) or its name; an empty text lists every site.
  app.get('/constructions/search', async (request) => {
    const { q } = request.query as { q?: unknown };
    const text = typeof q === 'string' ? q : '';
    // Text made only of spaces also lists every site, because includes('') is true. A part of an
    // id is enough: "240" finds 2402 and 2404.
    const found = store.data.constructions.filter(
      (construction) => String(construction.id).includes(text.trim()) || matchesSearch(construction.tieude, text),
    );
    return { payload: found.slice(0, maxSearchResults).map(toConstructionRecord) } satisfies ConstructionListReply;
  });

  app.get('/constructions/getDefault', async (request) => {
    const ids = signedInUser(request).constructionIds;
    // The result follows the store's order, not that of constructionIds, and an id without a site
    // is left out.
    const sites = store.data.constructions.filter((construction) => ids.includes(construction.id));
    return { payload: sites.map(toConstructionRecord) } satisfies ConstructionListReply;
  });
}
