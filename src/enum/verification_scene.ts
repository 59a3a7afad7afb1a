/** Scenes of e-mail verification codes; the member's name is what the cloud receives. */
export enum VerificationScene {
  email_iam_reg_code = 'email_iam_reg_code',
  email_iam_reg_corporate_code = 'email_iam_reg_corporate_code',
  email_iam_update_code = 'email_iam_update_code',
}
