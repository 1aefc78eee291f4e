// The fields the profile form and the address form share, with their three
// region pickers: e-mail, name, number, street and the region chain.

import { useEffect, useMemo, useState } from 'react';
import { isKecamatansLoaded, kabupatensOfProvince, kecamatansOfRegency, loadKecamatans, provinsis } from '../util/indonesia';
import { flowUi, oneAtATime } from '../ui/flowui';
import { logFailure } from '../ui/flowui.logic';
import { TextField, dropFocus } from '../ui/fields';
import { showSearchListDialog } from '../ui/searchlist';
import { shopColors } from '../ui/shoptoolbar';
import {
  PICKERS,
  checkForm,
  choose,
  startRegion,
  startTexts,
  type FormErrors,
  type FormTexts,
  type RegionFields,
  type RegionLevel,
  type RegionRow,
} from './addressform.logic';
import type { JsonObject } from '../model/json';
import './addressform.css';

/** A picker over the rows given; a tap outside or the back key closes it with nothing changed. */
function showRegionPicker(level: RegionLevel, rows: readonly RegionRow[], pick: (row: RegionRow) => void): Promise<void> {
  const { hint, rowText } = PICKERS[level];
  return showSearchListDialog<RegionRow, undefined>(
    {
      rows,
      hint,
      themeColor: shopColors().theme,
      rowKey: (row) => row.id,
      rowText: (row) => row.name,
      title: rowText,
      plain: true,
      fill: true,
      footer: null,
      cssClass: 'region-picker',
    },
    async (row) => {
      pick(row);
      return { close: true, result: undefined };
    },
  ).then(() => undefined);
}

export type AddressForm = {
  texts: FormTexts;
  setText: (key: keyof FormTexts, text: string) => void;
  region: RegionFields;
  errors: FormErrors;
  setErrors: (errors: FormErrors) => void;
  /**
   * SIMPAN: focus away, the checks (their messages or alert), then `save`;
   * taps while a save runs are ignored. `requireContact` is the address form's.
   */
  simpan: (requireContact: boolean, save: () => Promise<void>) => void;
  _pilihProvinsi: (rows: readonly RegionRow[]) => void;
  _pilihKabupaten: (rows: readonly RegionRow[]) => void;
  _pilihKecamatan: (rows: readonly RegionRow[]) => void;
  /** The rows each picker field offers now: the regencies of the chosen province, the districts of the chosen regency. */
  listprovinsi: readonly RegionRow[];
  listkabupaten: readonly RegionRow[];
  /** Null until the district table has come. */
  listkecamatan: readonly RegionRow[] | null;
};

export function useAddressForm(datauser: JsonObject | null): AddressForm {
  const [texts, setTexts] = useState(() => startTexts(datauser));
  const [region, setRegion] = useState(() => startRegion(datauser));
  const [errors, setErrors] = useState<FormErrors>({});
  const [districtsIn, setDistrictsIn] = useState(isKecamatansLoaded);
  const [run] = useState(oneAtATime);

  useEffect(() => {
    if (districtsIn) return;
    let live = true;
    loadKecamatans().then(
      () => live && setDistrictsIn(true),
      (error: unknown) => logFailure(flowUi, 'loading the districts', error),
    );
    return () => {
      live = false;
    };
  }, [districtsIn]);

  // Narrowed again only when an id changes, not at every keystroke.
  const listkabupaten = useMemo(() => kabupatensOfProvince(region.idProvinsi), [region.idProvinsi]);
  const listkecamatan = useMemo(() => (districtsIn ? kecamatansOfRegency(region.idKabupaten) : null), [districtsIn, region.idKabupaten]);

  const open = (level: RegionLevel) => (rows: readonly RegionRow[]) => {
    dropFocus();
    void showRegionPicker(level, rows, (row) => setRegion((f) => choose(level, f, row)));
  };

  return {
    texts,
    setText: (key, text) => setTexts((t) => ({ ...t, [key]: text })),
    region,
    errors,
    setErrors,
    simpan: (requireContact, save) =>
      void run(async () => {
        dropFocus();
        const check = checkForm(texts, region, requireContact);
        setErrors(check.kind === 'fields' ? check.errors : {});
        if (check.kind === 'alert') flowUi.statusAlert(check.title, 'warning', 2);
        if (check.kind === 'ok') await save();
      }),
    _pilihProvinsi: open('provinsi'),
    _pilihKabupaten: open('kabupaten'),
    _pilihKecamatan: open('kecamatan'),
    listprovinsi: provinsis(),
    listkabupaten,
    listkecamatan,
  };
}

/** The seven fields in their order; `emailLocked` is the owner's look of the e-mail. */
export function AddressFields({ form, emailLocked = false }: { form: AddressForm; emailLocked?: boolean }) {
  const { texts, setText, region, errors } = form;
  // The district picker waits for its table when it has not come yet.
  const openKecamatan = () => {
    if (form.listkecamatan) return form._pilihKecamatan(form.listkecamatan);
    const idKabupaten = region.idKabupaten;
    dropFocus();
    loadKecamatans().then(
      () => form._pilihKecamatan(kecamatansOfRegency(idKabupaten)),
      (error: unknown) => logFailure(flowUi, 'loading the districts', error),
    );
  };
  const field = (label: string, key: keyof FormTexts, extra: { inputMode?: 'numeric'; type?: 'email'; readOnly?: boolean } = {}) => (
    <TextField label={label} hint={label} value={texts[key]} onChange={(text) => setText(key, text)} error={errors[errorKey[key]]} {...extra} />
  );
  const picker = (label: string, value: string, error: string | undefined, onTap: () => void) => (
    <TextField label={label} hint={label} value={value} onChange={() => {}} error={error} readOnly onTap={onTap} />
  );
  return (
    <>
      {field('Email', 'emailBaru', { type: 'email', readOnly: emailLocked })}
      {field('Nama Lengkap', 'namaBaru')}
      {field('Nomor Whatsapp', 'teleponBaru', { inputMode: 'numeric' })}
      {field('Alamat', 'alamatController')}
      {picker('Pilih Provinsi', region.provinsiController, errors.provinsi, () => form._pilihProvinsi(form.listprovinsi))}
      {picker('Pilih Kabupaten', region.kabupatenController, errors.kabupaten, () => form._pilihKabupaten(form.listkabupaten))}
      {picker('Pilih Kecamatan', region.kecamatanController, errors.kecamatan, openKecamatan)}
    </>
  );
}

const errorKey: Record<keyof FormTexts, keyof FormErrors> = { emailBaru: 'email', namaBaru: 'nama', teleponBaru: 'telepon', alamatController: 'alamat' };
