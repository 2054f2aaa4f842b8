import type { FieldRule, FormInstance } from 'vant'
import { toast } from '@/ui/feedback'

/** A field that must hold exactly `length` characters; checked when it loses focus. */
function exactLength(length: number, message: string): FieldRule[] {
  return [
    { required: true, validator: (value: string) => value.length === length, message, trigger: 'onBlur' },
  ]
}

/** A field that must not be empty; checked when it loses focus and on every change. */
function present(message: string): FieldRule[] {
  return [{ required: true, message, trigger: ['onBlur', 'onChange'] }]
}

/** The rules of the SMS password form, by its fields: the typed number, the code, the password twice. */
export interface SmsFormRules {
  mobile?: FieldRule[]
  code: FieldRule[]
  password: FieldRule[]
  password2: FieldRule[]
}

export const registerRules: SmsFormRules = {
  mobile: exactLength(11, '请填写11位手机号码'),
  code: exactLength(6, '请填写6位验证码'),
  password: present('请填写密码'),
  password2: present('请填写确认密码'),
}

/** Forgotten and changed passwords; the two passwords are compared by the service, not here. */
export const passwordRules: SmsFormRules = {
  code: exactLength(6, '请填写6位验证码'),
  password: present('请填写密码'),
  password2: present('请填写确认密码'),
}

/** Run every rule of the form; each failing field shows its message and one toast sums them up. */
export async function checkForm(form: FormInstance | undefined): Promise<boolean> {
  try {
    await form?.validate()
    return true
  } catch {
    toast('校验失败,请完善信息')
    return false
  }
}

/** How the two SMS password forms differ: the request's field names, the password's label, the button. */
export interface SmsFormKind {
  codeName: string
  passwordName: string
  passwordLabel: string
  submitText: string
  rules: SmsFormRules
}

export const SMS_FORMS = {
  register: {
    codeName: 'code',
    passwordName: 'password',
    passwordLabel: '密码',
    submitText: '注册',
    rules: registerRules,
  },
  resetpwd: {
    codeName: 'captcha',
    passwordName: 'newpassword',
    passwordLabel: '新密码',
    submitText: '确定',
    rules: passwordRules,
  },
} satisfies Record<string, SmsFormKind>
