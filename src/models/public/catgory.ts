/**
 * The unit kinds of the unit catalogue: each is a collection of the unit
 * directory service, with the label the catalogue shows.
 */
export class catgory {
  constructor(
    /** Collection key on the unit directory service, sent as it is (letter case included). */
    readonly collection: string,
    /** The label shown. */
    readonly meta: string,
  ) {}

  toMap(): { collection: string; meta: string } {
    return { collection: this.collection, meta: this.meta };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The 18 unit kinds in display order (the second label starts with a blank, as it always has). */
export const dataJson: readonly catgory[] = [
  new catgory('akademik_kazilar', 'Akademik Kazılar'),
  new catgory('arastirma_ciftligi', ' Çiftlikler'),
  new catgory('atolyeler', 'Atölyeler'),
  new catgory('enstituler', 'Enstitüler'),
  new catgory('Fakulteler', 'Fakülteler'),
  new catgory('hastaneler', 'Hastaneler'),
  new catgory('idari', 'İdari'),
  new catgory('konservatuvar', 'Konservatuvar'),
  new catgory('koordinatorlukler', 'Koordinatorlükler'),
  new catgory('kutuphaneler', 'Kütüphaneler'),
  new catgory('laboratuvarlar', 'Laboratuvarlar'),
  new catgory('merkezler', 'Merkezler'),
  new catgory('muzeler', 'Müzeler'),
  new catgory('myo', 'Meslek Yüksek Okulları'),
  new catgory('ogrenci_evleri', 'Öğrenci Evleri'),
  new catgory('sosyal_tesisler', 'Sosyal Tesisler'),
  new catgory('spor_tesisleri', 'Spor Tesisler'),
  new catgory('yuksekokullari', 'Yüksek Okullar'),
];
