import { AppConfig } from '../entities/AppConfig.ts';
import { GoalAlert } from '../entities/GoalAlert.ts';
import { LegalText } from '../entities/LegalText.ts';
import { UserProfile } from '../entities/UserProfile.ts';
import { readResultArray, readResultList } from '../json/resultList.ts';

/** The profile of the first element of "result"; none when the list is empty or its first element null. */
export function parseUserProfile(body: string): UserProfile | undefined {
  const first = readResultArray(body)[0];
  if (first === undefined || first === null) return undefined;
  return UserProfile.fromJson(first);
}

export function parseGoalAlerts(body: string): GoalAlert[] {
  return readResultList(body).map((item) => GoalAlert.fromJson(item));
}

export function parseAppConfigs(body: string, now: number): AppConfig[] {
  return readResultList(body).map((item) => AppConfig.fromJson(item, now));
}

export function parseLegalTexts(body: string): LegalText[] {
  return readResultList(body).map((item) => LegalText.fromJson(item));
}
