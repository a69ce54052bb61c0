import type { JsonMap } from '@/common/model/json_reader';
import { asMap, listOf, optInt, optText, reqInt, reqText } from './chat_json';

/** One shortcut question of a greeting with its stored answer. */
export interface QaInfo {
  id: number;
  question: string;
  answer: string;
}

export const QaInfo = {
  fromJson: (json: JsonMap): QaInfo => ({ id: optInt(json, 'id'), question: optText(json, 'question'), answer: optText(json, 'answer') }),
  toJson: (q: QaInfo) => ({ id: q.id, question: q.question, answer: q.answer }),
};

/** The partner's greeting with its shortcut questions. */
export interface DefaultMessageModel {
  greetings: string;
  qaList: QaInfo[];
}

export const DefaultMessageModel = {
  fromJson: (json: JsonMap): DefaultMessageModel => ({ greetings: reqText(json, 'greetings'), qaList: listOf(json, 'qaList', QaInfo.fromJson) }),
  toJson: (m: DefaultMessageModel) => ({ greetings: m.greetings, qaList: m.qaList.map(QaInfo.toJson) }),
};

/** The question the user picked and its answer, as reported to the server. */
export interface ReportInfo {
  id: number;
  question: string;
  answer: string;
}

export interface DefaultMessageReportModel {
  report: ReportInfo;
}

export const DefaultMessageReportModel = {
  fromJson: (json: JsonMap): DefaultMessageReportModel => {
    const r = asMap(json.report, 'report');
    return { report: { id: reqInt(r, 'id'), question: reqText(r, 'question'), answer: reqText(r, 'answer') } };
  },
  toJson: (m: DefaultMessageReportModel) => ({ report: { id: m.report.id, question: m.report.question, answer: m.report.answer } }),
};
