import { Enterprise } from './enterprise';
import { Owner } from './owner';

describe('alarm contacts', () => {
  it('reads an owner with only a name and writes the other members as null', () => {
    expect(Owner.fromJson({ ownerName: 'A' }).toJson()).toEqual({
      ownerName: 'A',
      ownerEmail: null,
      ownerMobile: null,
    });
  });

  it('reads an enterprise in the order of its keys', () => {
    const json = { enterpriseName: 'E', enterpriseEmail: 'e@x.y', enterpriseMobile: '123' };
    expect(Enterprise.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['an owner whose mobile is a number', () => Owner.fromJson({ ownerMobile: 13800 })],
    ['an owner that is not an object', () => Owner.fromJson('A')],
    ['an enterprise that is a list', () => Enterprise.fromJson([])],
    ['an enterprise whose name is a flag', () => Enterprise.fromJson({ enterpriseName: false })],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });
});
