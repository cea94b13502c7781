import { chapterKeys } from '../../Controllers/entrainement/chapters';
import {
  codeOf,
  newSujet,
  readCode,
  type Sujet,
  type SujetCount,
} from '../../Controllers/entrainement/sujetCode';
import type { ChapterKey } from '../../Controllers/entrainement/types';
import { appAddress } from '../../platform/device/appAddress';
import { shareText } from '../../platform/device/share';
import { Listenable } from '../../platform/state/Listenable';

import { shownCode, sujetPath } from './practiceAddress';
import { type QrDrawing, qrDrawing } from './qrCode';

export type CreateSujetDependencies = {
  readonly random?: () => number;
  readonly share?: typeof shareText;
  readonly address?: (path: string) => string;
};

// The page that makes a sujet for a class: the chapters and the count chosen, and once made
// (its code then in the address) the code, its link and the link's QR code.
export class _CreateSujetScreenState extends Listenable {
  _chosen: readonly ChapterKey[] = [];
  _count: SujetCount = 10;
  readonly _code: string | null;
  readonly _codeProblem: string | null;
  // The link and its QR code, made once the page runs (the link needs the page's address).
  _link: string | null = null;
  _qr: QrDrawing | null = null;
  _message: string | null = null;
  private readonly _random: () => number;
  private readonly _share: typeof shareText;
  private readonly _address: (path: string) => string;

  constructor(code: unknown, dependencies: CreateSujetDependencies = {}) {
    super();
    this._random = dependencies.random ?? Math.random;
    this._share = dependencies.share ?? shareText;
    this._address = dependencies.address ?? appAddress;
    const reading = typeof code === 'string' && code !== '' ? readCode(code) : null;
    this._code = reading?.ok ? reading.code : null;
    this._codeProblem = reading !== null && !reading.ok ? reading.message : null;
    if (reading?.ok) this._choose(reading.sujet);
  }

  initState(): void {
    const code = this._code;
    if (code === null) return;
    const link = this._address(sujetPath(code));
    this.setState(() => {
      this._link = link;
    });
    void qrDrawing(link).then((qr) => {
      if (this.isDisposed) return;
      this.setState(() => {
        this._qr = qr;
      });
    });
  }

  setState(change: () => void): void {
    change();
    this.notifyListeners();
  }

  private _choose({ chapters, count }: Sujet): void {
    this._chosen = chapters;
    this._count = count;
  }

  _toggleChapter(chapter: ChapterKey): void {
    this.setState(() => {
      const chosen = this._chosen.includes(chapter)
        ? this._chosen.filter((key) => key !== chapter)
        : [...this._chosen, chapter];
      this._chosen = chapterKeys.filter((key) => chosen.includes(key));
      // Each chapter chosen has at least one exercise.
      if (this._count < this._chosen.length) this._count = 10;
    });
  }

  _chooseCount(count: SujetCount): void {
    this.setState(() => {
      this._count = count;
    });
  }

  // The code of a new sujet of the chapters and count chosen; null until a chapter is chosen.
  _create(): string | null {
    if (this._chosen.length === 0) return null;
    return codeOf(newSujet(this._chosen, this._count, this._random));
  }

  async _shareSujet(): Promise<void> {
    const code = this._code;
    const link = this._link;
    if (code === null || link === null) return;
    const outcome = await this._share(
      `Sujet ${shownCode(code)}`,
      `Sujet numbrel ${shownCode(code)} : ${link}`,
      link,
    );
    if (outcome === 'shared' || this.isDisposed) return;
    this.setState(() => {
      this._message = outcome === 'copied' ? 'Lien copié' : "Le lien n'a pas pu être partagé.";
    });
  }

  _dismissMessage(): void {
    this.setState(() => {
      this._message = null;
    });
  }
}
