/**
 * `POST /gateway/mobil/login` with `{"KullaniciAd": <number>, "Sifre": "<md5 hex>"}`:
 * the student record with a portrait, or `success: false` with a message.
 */
import { createHash } from 'node:crypto';
import type { CampusAnswer, CampusRequest } from '../http_kit';
import { badRequest, gatewayAnswer, readJsonBody, type GatewayCall } from './kit';
import { findStudent, photoOf } from './students';

const LOGIN_FAILED_MESSAGE = 'Kullanıcı adı veya şifre hatalı.';

/** A sign-in refusal still carries a student record of the right shape, with nothing in it. */
const EMPTY_RECORD = { photo: '', tcNo: '', userNo: '', birimler: [] };

const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

function login(req: CampusRequest): CampusAnswer {
  const body = readJsonBody(req);
  if ('refusal' in body) return body.refusal;
  const o = body.fields;
  const userNo = typeof o.KullaniciAd === 'number' || typeof o.KullaniciAd === 'string' ? String(o.KullaniciAd).trim() : '';
  const digest = typeof o.Sifre === 'string' ? o.Sifre.toLowerCase() : '';
  if (!/^\d+$/.test(userNo) || !/^[0-9a-f]{32}$/.test(digest)) return badRequest();
  const student = findStudent(userNo);
  if (!student || md5Hex(student.password) !== digest) return gatewayAnswer(EMPTY_RECORD, false, LOGIN_FAILED_MESSAGE);
  if (student.blockedMessage) return gatewayAnswer(EMPTY_RECORD, false, student.blockedMessage);
  return gatewayAnswer({ photo: photoOf(student), ...student.record });
}

export const loginCall: GatewayCall = { method: 'POST', name: 'login', answer: login };
