/** The nine kinds of expense, in their fixed order. */
export const EXPENSE_TAGS = [
  '餐饮费',
  '交通费',
  '住宿费',
  '文印费',
  '邮寄费',
  '燃油费',
  '招待费',
  '电话费',
  '其他费用',
] as const
