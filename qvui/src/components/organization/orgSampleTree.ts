/** A member of an organisation. */
export interface OrgMember {
  id: number;
  name: string;
}

/** An organisation with its own members and sub-organisations; ids are unique across both. */
export interface OrgNode {
  /**
   * Organisation and member ids share one number space, because `OrgSelection.ids` holds both in a
   * single list; a clash would select two lines together.
   */
  id: number;
  name: string;
  members: OrgMember[];
  /**
   * Set even on a leaf, as an empty array: `isOrg` tells an organisation from a member by the
   * presence of this key, not by its length.
   */
  subOrgs: OrgNode[];
}

const member = (id: number, name: string): OrgMember => ({ id, name });
/**
 * `subOrgs` may be left out for a leaf and becomes a new `[]`. Organisation 11 has members 111 and
 * 112, so its sub-organisations start at 1111, clear of them.
 */
const org = (id: number, name: string, members: OrgMember[], subOrgs: OrgNode[] = []): OrgNode => ({
  id,
  name,
  members,
  subOrgs,
});

/** The organisation picker's built-in sample: one root, 12 organisations, 18 members. */
export const orgSampleTree: OrgNode[] = [
  org(
    0,
    '衡岚医药',
    [],
    [
      org(
        1,
        '华北大区',
        [],
        [
          org(
            11,
            '北京一组',
            [member(111, '王磊'), member(112, '李娜')],
            [
              org(1111, '东城小组', [member(11111, '张伟'), member(11112, '刘洋')]),
              org(1112, '西城小组', [member(11121, '陈静'), member(11122, '杨帆')]),
              org(1113, '朝阳小组', [member(11131, '赵敏'), member(11132, '黄勇')]),
            ],
          ),
          org(12, '天津组', [member(121, '周杰'), member(122, '吴芳')]),
          org(13, '河北组', [member(131, '徐丽'), member(132, '孙强')]),
        ],
      ),
      org(
        2,
        '华南大区',
        [],
        [
          org(21, '广州组', [member(211, '胡军'), member(212, '朱琳')]),
          org(22, '深圳组', [member(221, '高峰'), member(222, '林霞')]),
          org(23, '福州组', [member(231, '何涛'), member(232, '郭婷')]),
        ],
      ),
    ],
  ),
];
