/** The answers of the course survey as the gateway takes them. */

/** One answer: the question's identifier and the chosen option's identifier, or the free text. */
export class cevapModel {
  constructor(
    public CevapNo: string,
    public CevapMetin: string,
  ) {}

  toMap(): { CevapNo: string; CevapMetin: string } {
    return { CevapNo: this.CevapNo, CevapMetin: this.CevapMetin };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The whole submission of one course's survey. */
export class cevapJson {
  constructor(
    readonly OgrenciNumarasi: string,
    /** The opened-course number as decimal text. */
    readonly AcilanDersNo: string,
    readonly cevaplar: cevapModel[],
  ) {}

  toMap(): { OgrenciNumarasi: string; AcilanDersNo: string; cevaplar: { CevapNo: string; CevapMetin: string }[] } {
    return { OgrenciNumarasi: this.OgrenciNumarasi, AcilanDersNo: this.AcilanDersNo, cevaplar: this.cevaplar.map((c) => c.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
