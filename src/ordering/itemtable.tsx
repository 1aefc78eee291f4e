// The order lines' table as the checkout and the order detail draw it: one header,
// the caller's rows, the caller's class for its own look.

import type { ReactNode } from 'react';

export function ItemTable({ className, children }: { className: string; children: ReactNode }) {
  return (
    <table className={className} aria-label="Daftar pesanan">
      <thead>
        <tr>
          <th>Nama Barang</th>
          <th className="end">Harga</th>
          <th className="middle">Qty</th>
          <th className="end">Sub Total</th>
        </tr>
      </thead>
      {children}
    </table>
  );
}
