import { replyModel } from "../../request/json_convert";
import { boolean, type Infer, integer, list, model, object, text } from "../../request/schema/schema";

// The identity-check flow state that the host hands each identity-provider page.

export const Fields = model("Fields", {
  name: text(),
  editable: boolean(),
});
export type Fields = Infer<typeof Fields>;

export const Module = model("Module", {
  module: text(),
  moduleId: text(),
  /** The current step of the step bar, counted from 1. */
  appProgressBar: integer(),
  fields: list(Fields),
});
export type Module = Infer<typeof Module>;

export const NdidDopaResultModel = replyModel("NdidDopaResultModel", {
  status: text(),
});
export type NdidDopaResultModel = Infer<typeof NdidDopaResultModel>;

export const NdidSelfiePhotoModel = replyModel("NdidSelfiePhotoModel", {
  path: text(),
  url: text(),
});
export type NdidSelfiePhotoModel = Infer<typeof NdidSelfiePhotoModel>;

export const NdidSelectedIdpLogo = replyModel("NdidSelectedIdpLogo", {
  url: text(),
  path: text(),
});
export type NdidSelectedIdpLogo = Infer<typeof NdidSelectedIdpLogo>;

export const NdidSelectedIdpModel = replyModel("NdidSelectedIdpModel", {
  id: text(),
  displayName: text(),
  logo: object(NdidSelectedIdpLogo),
});
export type NdidSelectedIdpModel = Infer<typeof NdidSelectedIdpModel>;

/** The identity provider's answer. */
export const NdidIDPResultModel = replyModel("NdidIDPResultModel", {
  currentAddress: text(),
  dateOfBirth: text(),
  employerAddress: text(),
  employerName: text(),
  fullName: text(),
  gender: text(),
  icNumber: text(),
  maritalStatus: text(),
  mobileNumber: text(),
  monthlyIncome: text(),
  nationality: text(),
  occupation: text(),
  referenceId: text(),
  residentialAddress: text(),
  selfiePhoto: object(NdidSelfiePhotoModel),
  status: text(),
  timeLeftInMilliseconds: integer(),
  selectedIdp: object(NdidSelectedIdpModel),
});
export type NdidIDPResultModel = Infer<typeof NdidIDPResultModel>;

export const NdidSumitModel = replyModel("NdidSumitModel", {
  dopaResult: object(NdidDopaResultModel),
  idpResult: object(NdidIDPResultModel),
});
export type NdidSumitModel = Infer<typeof NdidSumitModel>;

/** The host's last submit of this step. */
export const SubmitResult = model("SubmitResult", {
  code: text(),
  message: text(),
  data: object(NdidSumitModel),
});
export type SubmitResult = Infer<typeof SubmitResult>;

export const KycModuleData = model("KycModuleData", {
  creditApplicationId: text(),
  appProgressBarTotal: integer(),
  submitResult: object(SubmitResult),
  module: object(Module),
});
export type KycModuleData = Infer<typeof KycModuleData>;
