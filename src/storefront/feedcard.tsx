// One entry of the home feed: a single post that opens the feed page, or a
// product group with its own row of product cards.

import { listOf, textOf } from '../model/read';
import { push } from '../platform/navigation';
import { DetailFeed, ListProdukFeed } from '../screens';
import { NetImage } from '../ui/netimage';
import { _produkterbarucard } from './productcard';
import { hasProducts, isSinglePost, transitionTag } from './menuberanda.logic';
import type { JsonObject } from '../model/json';
import './storefront.css';

function SinglePost({ feed }: { feed: JsonObject }) {
  return (
    <button
      type="button"
      className="feed-post"
      aria-label={textOf(feed, 'judul')}
      onClick={() => void push(DetailFeed, { feed, banner: false }, { transition: 'fade' })}
    >
      <NetImage className="feed-post-picture" src={textOf(feed, 'image')} hero={transitionTag(feed)} />
      <div className="feed-post-title">{textOf(feed, 'judul')}</div>
    </button>
  );
}

function ProductGroup({ feed }: { feed: JsonObject }) {
  const products = listOf(feed.dfeed);
  const judul = textOf(feed, 'judul');
  return (
    <section className="feed-group" aria-label={judul}>
      <div className="feed-group-head">
        <h2>{judul}</h2>
        {hasProducts(feed) && (
          <button
            type="button"
            className="lihat-semua"
            onClick={() => void push(ListProdukFeed, { namafeed: judul, dfeed: products }, { transition: 'slideLeft' })}
          >
            Lihat Semua
          </button>
        )}
      </div>
      <p className="feed-group-text">{textOf(feed, 'deskripsi')}</p>
      <div className="product-row">{products.map((produk, index) => _produkterbarucard(produk, index))}</div>
    </section>
  );
}

export function feedcard(feed: JsonObject, index: number) {
  const key = `${textOf(feed, 'id')}-${index}`;
  return isSinglePost(feed) ? <SinglePost key={key} feed={feed} /> : <ProductGroup key={key} feed={feed} />;
}
