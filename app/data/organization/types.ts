/** The texts of one profile field: its caption, the picker's hint and the missing-choice error. */
export interface ProfileFieldLabel {
  label: string;
  hint: string;
  error: string;
}

/** One of the organisation's own words for a field. */
export interface LabelEntry {
  key?: string;
  value?: string;
}

/** The organisation's field labels (the settings reply's `labels`). */
export interface LabelsRecord {
  /** The entry whose key is "location" (any letter case) names the location field. */
  otherLabels?: LabelEntry[];
  /** Keyed by server user type (any letter case): the department field's name for that type. */
  departmentGroupLabels?: LabelEntry[];
  [field: string]: unknown;
}
