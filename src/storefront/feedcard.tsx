// One entry of the home feed: a single post that opens the feed page, or a
// product group with its own row of product cards. The row draws only the
// cards near its view, however many products the group holds.

import { memo } from 'react';
import { listOf, textOf } from '../model/read';
import { openWithHero } from '../platform/heromove';
import { push } from '../platform/navigation';
import { DetailFeed, ListProdukFeed } from '../screens';
import { NetImage } from '../ui/netimage';
import { WindowList } from '../ui/windowlist';
import { _produkterbarucard } from './productcard';
import { hasProducts, isSinglePost, transitionTag } from './menuberanda.logic';
import type { JsonObject } from '../model/json';
import './feedcard.css';

const SinglePost = memo(function SinglePost({ feed }: { feed: JsonObject }) {
  return (
    <button
      type="button"
      className="feed-post"
      aria-label={textOf(feed, 'judul')}
      onClick={(event) =>
        void openWithHero(event.currentTarget, transitionTag(feed), 'fade', () => push(DetailFeed, { feed, banner: false }, { transition: 'fade' }))
      }
    >
      <NetImage className="feed-post-picture" src={textOf(feed, 'image')} hero={transitionTag(feed)} />
      <div className="feed-post-title">{textOf(feed, 'judul')}</div>
    </button>
  );
});

/** A row card's width, w/3.3 of the screen width w, and its margins of 4 on each side. */
const rowCardWidth = (w: number) => w / 3.3 + 8;

const ProductGroup = memo(function ProductGroup({ feed }: { feed: JsonObject }) {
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
      <WindowList
        horizontal
        className="product-row"
        count={products.length}
        itemSize={rowCardWidth(window.innerWidth)}
        itemKey={(index) => `${textOf(products[index], 'id')}-${index}`}
        renderItem={(index) => _produkterbarucard(products[index]!, index)}
      />
    </section>
  );
});

export function feedcard(feed: JsonObject, index: number) {
  const key = `${textOf(feed, 'id')}-${index}`;
  return isSinglePost(feed) ? <SinglePost key={key} feed={feed} /> : <ProductGroup key={key} feed={feed} />;
}
